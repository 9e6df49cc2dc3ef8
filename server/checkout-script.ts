/**
 * Stand-in for the payment vendor's standard checkout script: `new Razorpay(options).open()` shows
 * the options it was given and lets the tester pay, fail or close. Paying and failing are told to
 * the demo back end, as the vendor would know them; the last options are kept for the tests in
 * `window.__checkoutOptions`.
 */
export const checkoutScript = `(() => {
  const api = new URL(document.currentScript.src).origin;
  const esc = (s) => String(s ?? '').replace(/[&<>"']/g, (c) => '&#' + c.charCodeAt(0) + ';');
  const report = (order_id, outcome) =>
    fetch(api + '/checkout/outcome', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_id, outcome }),
    }).then((r) => r.json());
  class Razorpay {
    constructor(options) {
      this.options = options;
      this.listeners = {};
      window.__checkoutOptions = JSON.parse(JSON.stringify(options));
    }
    on(event, listener) {
      (this.listeners[event] ??= []).push(listener);
    }
    open() {
      const o = this.options;
      const p = o.prefill ?? {};
      const paise = Number(o.amount);
      const amount = Number.isFinite(paise) ? (paise / 100).toLocaleString('en-IN') : o.amount;
      const methods = (o.config?.display?.blocks?.banks?.instruments ?? []).map((m) => m.method).join(', ');
      const host = document.createElement('div');
      host.id = 'demo-checkout';
      host.innerHTML =
        '<style>#demo-checkout{position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,.55);display:flex;align-items:flex-end;justify-content:center;font-family:Roboto,sans-serif}' +
        '#demo-checkout section{background:#fff;color:#1f1f1f;width:100%;max-width:480px;max-height:100%;overflow:auto;border-radius:12px 12px 0 0;padding:16px;box-sizing:border-box}' +
        '#demo-checkout h2{font-size:1.25rem;margin:0 0 8px}#demo-checkout dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px;margin:0 0 12px;font-size:.875rem;overflow-wrap:anywhere}#demo-checkout dt{font-weight:600}#demo-checkout dd{margin:0}' +
        '#demo-checkout button{display:block;width:100%;min-height:48px;margin-top:8px;border:0;border-radius:6px;font-size:1rem;cursor:pointer}' +
        '#demo-checkout .pay{background:#1d4ed8;color:#fff}#demo-checkout .fail{background:#b91c1c;color:#fff}#demo-checkout .close{background:#e5e7eb;color:#1f1f1f}</style>' +
        '<section role="dialog" aria-modal="true" aria-labelledby="demo-checkout-title">' +
        '<h2 id="demo-checkout-title">' + esc(o.name) + ' test checkout</h2>' +
        '<dl><dt>For</dt><dd>' + esc(o.description) + '</dd><dt>Amount</dt><dd>₹' + esc(amount) + ' ' + esc(o.currency) + '</dd>' +
        '<dt>Order</dt><dd>' + esc(o.order_id) + '</dd><dt>Name</dt><dd>' + esc(p.name) + '</dd><dt>E-mail</dt><dd>' + esc(p.email) + '</dd>' +
        '<dt>Phone</dt><dd>' + esc(p.contact) + '</dd><dt>Methods</dt><dd>' + esc(methods) + '</dd></dl>' +
        '<button type="button" class="pay">Pay ₹' + esc(amount) + '</button>' +
        '<button type="button" class="fail">Fail payment</button>' +
        '<button type="button" class="close">Close checkout</button></section>';
      document.body.append(host);
      const close = () => host.remove();
      host.querySelector('.pay').onclick = async () => {
        const response = await report(o.order_id, 'paid');
        close();
        o.handler?.(response);
      };
      host.querySelector('.fail').onclick = async () => {
        await report(o.order_id, 'failed');
        for (const l of this.listeners['payment.failed'] ?? [])
          l({ error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed', reason: 'payment_failed', metadata: { order_id: o.order_id } } });
        close();
        o.modal?.ondismiss?.();
      };
      host.querySelector('.close').onclick = () => {
        close();
        o.modal?.ondismiss?.();
      };
      host.querySelector('.pay').focus();
    }
  }
  window.Razorpay = Razorpay;
})();
`;
