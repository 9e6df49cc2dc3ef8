import type { CheckoutClient, CheckoutOutcome, CheckoutPort } from './checkout';
import { paymentIdOf } from './checkout';

/**
 * The vendor's Capacitor plugin (capacitor-razorpay, registered by the Android project as
 * "Checkout"). Its own typings name only two options, while it passes the whole map on.
 */
export interface CheckoutPlugin {
  open(options: Record<string, unknown>): Promise<unknown>;
}

class NativeCheckoutClient implements CheckoutClient {
  constructor(private readonly plugin: CheckoutPlugin) {}

  // The plugin settles when its screen closes: paid, or failed and cancelled alike.
  open(options: Record<string, unknown>): Promise<CheckoutOutcome> {
    return this.plugin.open(options).then(
      (response): CheckoutOutcome => ({ paid: true, paymentId: paymentIdOf(response) }),
      (): CheckoutOutcome => ({ paid: false }),
    );
  }
}

export function nativeCheckout(plugin: CheckoutPlugin): CheckoutPort {
  return { create: () => new NativeCheckoutClient(plugin) };
}
