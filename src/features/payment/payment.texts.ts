/** The fee tab's fixed texts. */
export const PAYMENT_TITLE = 'Payment';
export const PAY_NOW = 'Pay Now';
export const PAY_NOW_BUSY = 'Pay Now, creating the order';
export const PAID_CHART_LABEL = 'Paid Installments';
export const YOU_HAVE_PAID = "You've Paid";
export const REMAINING = 'Remaining';
export const SUMMARY_LABEL = 'Summary';
export const INSTALMENTS_LABEL = 'Instalments';

// The chart's centre: the count, a blank, then "paid" on the next line.
export const chartCount = (paid: number, total: number) => `${paid} of ${total}`;
export const CHART_PAID = 'paid';

export const instalmentName = (position: number) => `Instalment ${position}`;
export const dueOn = (date: string) => `Due: ${date}`;
export const scheduledFor = (amount: string, date: string) => `₹ ${amount} scheduled for ${date}`;

export const MISSING_PAYMENT_INFO = 'Something Went Wrong, missing required payment information';
export const CONFIRMATION_FAILED = 'Something went wrong';
export const NO_COURSE = 'No course is selected';
