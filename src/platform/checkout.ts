/**
 * How a checkout ended: paid, with the payment id when the vendor gave one, or not paid (failed or
 * closed alike; the vendor's details are its own and not passed on).
 */
export type CheckoutOutcome = { readonly paid: true; readonly paymentId?: string } | { readonly paid: false };

/** One checkout client. */
export interface CheckoutClient {
  /**
   * Shows the checkout with the vendor's options map and settles with its outcome once it has
   * ended; rejects when it cannot be shown at all.
   */
  open(options: Record<string, unknown>): Promise<CheckoutOutcome>;
}

export interface CheckoutPort {
  /** `scriptUrl`: where the web build loads the vendor's checkout script from, when first paying. */
  create(scriptUrl: string): CheckoutClient;
}

/** Reads the payment id out of a vendor response, which may come as an object or as its JSON text. */
export function paymentIdOf(response: unknown): string | undefined {
  let value = response;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (value === null || typeof value !== 'object') return undefined;
  const o = value as Record<string, unknown>;
  const id = o.razorpay_payment_id ?? (o.response === undefined ? undefined : paymentIdOf(o.response));
  return typeof id === 'string' ? id : undefined;
}
