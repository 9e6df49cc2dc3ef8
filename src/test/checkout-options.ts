/**
 * The options the app hands the payment gateway's checkout: what differs per payment, on the map
 * every checkout shares. Kept apart from the app's own builder so that a test still catches it.
 */
export function expectedCheckout(own: {
  key: string;
  amount: string;
  order_id: string;
  prefill: { name: string; email: string; contact: string };
}) {
  return {
    key: own.key,
    retry: { enabled: true, max_count: 3 },
    amount: own.amount,
    currency: 'INR',
    name: 'ORVU',
    description: 'Pay Fees',
    order_id: own.order_id,
    prefill: own.prefill,
    notes: { address: 'Address' },
    config: {
      display: {
        blocks: {
          banks: {
            name: 'All Payment Methods',
            instruments: ['upi', 'netbanking', 'card', 'wallet', 'emi'].map((method) => ({ method })),
          },
        },
        sequence: ['block.banks'],
        preferences: { show_default_blocks: false },
      },
    },
  };
}
