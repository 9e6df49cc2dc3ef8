import { type CheckoutClient, CheckoutListeners, type CheckoutPort, paymentIdOf } from './checkout';

interface VendorCheckout {
  open(): void;
  on(event: string, listener: (response: unknown) => void): void;
}
type VendorConstructor = new (options: Record<string, unknown>) => VendorCheckout;

const loads = new Map<string, Promise<VendorConstructor>>();

// The vendor's script is fetched only when a student first pays, and only from the configured address.
function loadScript(url: string): Promise<VendorConstructor> {
  let pending = loads.get(url);
  if (!pending) {
    pending = new Promise<VendorConstructor>((resolve, reject) => {
      const ready = () => (window as unknown as { Razorpay?: VendorConstructor }).Razorpay;
      const found = ready();
      if (found) return resolve(found);
      const script = document.createElement('script');
      script.src = url;
      script.async = true;
      script.onload = () => {
        const ctor = ready();
        if (ctor) resolve(ctor);
        else reject(new Error('The checkout could not be started'));
      };
      script.onerror = () => {
        script.remove();
        reject(new Error('The checkout could not be loaded. Please check your connection and try again'));
      };
      document.head.append(script);
    });
    // A failed load may be tried again on the next payment.
    pending.catch(() => loads.delete(url));
    loads.set(url, pending);
  }
  return pending;
}

class WebCheckoutClient implements CheckoutClient {
  private readonly listeners = new CheckoutListeners();

  constructor(private readonly scriptUrl: string) {}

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
    const Vendor = await loadScript(this.scriptUrl);
    // Each outcome is told once per opening. A success still counts after a failed attempt, since
    // the checkout may let the student retry; closing without paying counts as a failure, as the
    // phone's checkout reports it.
    let paid = false;
    let failed = false;
    const fail = () => {
      if (paid || failed) return;
      failed = true;
      this.listeners.failed();
    };
    const checkout = new Vendor({
      ...options,
      handler: (response: unknown) => {
        if (paid) return;
        paid = true;
        this.listeners.succeeded({ paymentId: paymentIdOf(response) });
      },
      modal: { ondismiss: fail },
    });
    checkout.on('payment.failed', fail);
    checkout.open();
  }
}

export const webCheckout: CheckoutPort = {
  create: (scriptUrl) => new WebCheckoutClient(scriptUrl),
};
