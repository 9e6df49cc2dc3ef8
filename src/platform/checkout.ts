/** What the checkout reports when the student has paid. */
export interface CheckoutSuccess {
  readonly paymentId?: string;
}

/** One checkout client: listeners for the outcome, and `open` with the vendor's options map. */
export interface CheckoutClient {
  onSuccess(listener: (response: CheckoutSuccess) => void): void;
  /** A failed or abandoned checkout; its details are the vendor's own and not passed on. */
  onFailure(listener: () => void): void;
  /** Resolves once the checkout is showing; rejects when it cannot be shown at all. */
  open(options: Record<string, unknown>): Promise<void>;
  clear(): void;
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

/** Listener bookkeeping shared by both implementations. */
export class CheckoutListeners {
  private success = new Set<(r: CheckoutSuccess) => void>();
  private failure = new Set<() => void>();

  onSuccess(l: (r: CheckoutSuccess) => void): void {
    this.success.add(l);
  }
  onFailure(l: () => void): void {
    this.failure.add(l);
  }
  succeeded(r: CheckoutSuccess): void {
    for (const l of [...this.success]) l(r);
  }
  failed(): void {
    for (const l of [...this.failure]) l();
  }
  clear(): void {
    this.success.clear();
    this.failure.clear();
  }
}
