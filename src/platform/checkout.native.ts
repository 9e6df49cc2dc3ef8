import { registerPlugin } from '@capacitor/core';
import { type CheckoutClient, CheckoutListeners, type CheckoutPort, paymentIdOf } from './checkout';

// The vendor's Capacitor plugin, registered by the Android project under this name.
const Checkout = registerPlugin<{ open(options: Record<string, unknown>): Promise<unknown> }>('Checkout');

class NativeCheckoutClient implements CheckoutClient {
  private readonly listeners = new CheckoutListeners();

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
    Checkout.open(options).then(
      (response) => this.listeners.succeeded({ paymentId: paymentIdOf(response) }),
      () => this.listeners.failed(),
    );
  }
}

export const nativeCheckout: CheckoutPort = {
  create: () => new NativeCheckoutClient(),
};
