import { type CheckoutClient, CheckoutListeners, type CheckoutPort, paymentIdOf } from './checkout';

/**
 * The vendor's Capacitor plugin (capacitor-razorpay, registered by the Android project as
 * "Checkout"). Its own typings name only two options, while it passes the whole map on.
 */
export interface CheckoutPlugin {
  open(options: Record<string, unknown>): Promise<unknown>;
}

class NativeCheckoutClient implements CheckoutClient {
  private readonly listeners = new CheckoutListeners();

  constructor(private readonly plugin: CheckoutPlugin) {}

  onSuccess(l: Parameters<CheckoutClient['onSuccess']>[0]): void {
    this.listeners.onSuccess(l);
  }
  onFailure(l: () => void): void {
    this.listeners.onFailure(l);
  }
  clear(): void {
    this.listeners.clear();
  }

  async open(options: Record<string, unknown>): Promise<void> {
    // The plugin settles when its screen closes: paid, or failed and cancelled alike.
    this.plugin.open(options).then(
      (response) => this.listeners.succeeded({ paymentId: paymentIdOf(response) }),
      () => this.listeners.failed(),
    );
  }
}

export function nativeCheckout(plugin: CheckoutPlugin): CheckoutPort {
  return { create: () => new NativeCheckoutClient(plugin) };
}
