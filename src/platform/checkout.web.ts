import { type CheckoutClient, type CheckoutOutcome, type CheckoutPort, paymentIdOf } from './checkout';

interface VendorCheckout {
  open(): void;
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
  constructor(private readonly scriptUrl: string) {}

  async open(options: Record<string, unknown>): Promise<CheckoutOutcome> {
    const Vendor = await loadScript(this.scriptUrl);
    // A failed attempt is not the end: the checkout lets the student retry, and a success after it
    // must still be confirmed. The checkout has ended when it pays or when it is closed unpaid,
    // as the phone's checkout reports it.
    return new Promise<CheckoutOutcome>((resolve) => {
      const checkout = new Vendor({
        ...options,
        handler: (response: unknown) => resolve({ paid: true, paymentId: paymentIdOf(response) }),
        modal: { ondismiss: () => resolve({ paid: false }) },
      });
      checkout.open();
    });
  }
}

export const webCheckout: CheckoutPort = {
  create: (scriptUrl) => new WebCheckoutClient(scriptUrl),
};
