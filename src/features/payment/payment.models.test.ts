import { describe, expect, it } from 'vitest';
import { colorFromJson, colorToJson, Installment, PaymentModel } from './payment.models';
import { formatWithCommas, statusKind } from './payment-rules';

describe('formatWithCommas', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [25000, '25,000'],
    [100000, '1,00,000'],
    [1234567, '12,34,567'],
    [12345678, '1,23,45,678'],
    [10000000, '1,00,00,000'],
  ])('%i → %s', (n, text) => expect(formatWithCommas(n)).toBe(text));
});

describe('statusKind', () => {
  const at = new Date(2025, 4, 10, 12, 0);
  const day = (d: number, h = 10) => new Date(2025, 4, d, h, 0);
  it.each([
    ['paid whatever the date', true, day(1), 'Paid'],
    ['due at 00:00 today, all day', false, day(10, 0), 'Due'],
    ['due later today', false, day(10, 23), 'Due'],
    ['six days ahead', false, day(16), 'Due'],
    ['eight days ahead', false, day(18), 'Pending'],
    ['yesterday', false, day(9, 23), 'Overdue'],
  ])('%s', (_name, clear, date, kind) => expect(statusKind(clear, date, at)).toBe(kind));

  it('an instalment due at 00:00 turns overdue at midnight', () => {
    expect(statusKind(false, day(10, 0), new Date(2025, 4, 11, 0, 0))).toBe('Overdue');
  });
});

const row = (id: number, date: string, clear: boolean, extra: Record<string, unknown> = {}) => ({
  enrollment_id: 501.9,
  amount: 7000.7,
  date,
  clear,
  service_title: 'FSD',
  batch_title: 'B12',
  id,
  ...extra,
});

describe('Installment and PaymentModel', () => {
  it('reads and writes the twelve keys in order, integers truncated', () => {
    const i = Installment.fromJson(
      row(7, '2025-05-10T10:00:00', false, {
        order_id: 'o1',
        unlock: 1.8,
        status: {
          bg_color: 'ff219653',
          color: 'FFFB923C',
          icon: { codePoint: 58924, fontFamily: 'X' },
          text: 'x',
        },
      }),
    );
    expect(Object.keys(i.toJson())).toEqual([
      'enrollment_id',
      'amount',
      'date',
      'clear',
      'pay_mode',
      'service_title',
      'batch_title',
      'order_id',
      'payment_status',
      'id',
      'unlock',
      'status',
    ]);
    expect(i.toJson()).toMatchObject({
      enrollment_id: 501,
      amount: 7000,
      date: '2025-05-10T10:00:00.000',
      unlock: 1,
      status: { bg_color: 'ff219653', color: 'fffb923c', icon: { codePoint: 58924, fontFamily: 'X' } },
    });
  });

  it.each([
    ['a missing amount', { amount: undefined }, /"amount"/],
    ['a text id', { id: '7' }, /"id"/],
    ['a date that is not one', { date: '2025-02-31' }, /"date"/],
    ['a colour that is not hexadecimal', { status: { color: 'green' } }, /"color"/],
    ['an icon without a code point', { status: { icon: { fontFamily: 'X' } } }, /"codePoint"/],
  ])('refuses %s', (_name, patch, error) => {
    expect(() => Installment.fromJson({ ...row(1, '2025-05-10T10:00:00', false), ...patch })).toThrow(error);
  });

  it('colours round-trip without prefix or leading zeros', () => {
    expect(colorToJson(colorFromJson('FF219653'))).toBe('ff219653');
    expect(colorToJson(colorFromJson('00000a'))).toBe('a');
    expect(colorFromJson(undefined)).toBeUndefined();
  });

  it('marks every unpaid instalment on the first unpaid one’s day, by list order, and replaces the reply’s marks', () => {
    const model = new PaymentModel(
      [
        row(1, '2025-05-01T10:00:00', true, { unlock: 1, status: { text: 'Overdue' } }),
        row(2, '2025-05-12T09:00:00', false),
        row(3, '2025-05-12T18:00:00', false, { unlock: 0 }),
        row(4, '2025-06-12T10:00:00', false, { unlock: 1 }),
        row(5, '2025-05-02T10:00:00', false),
      ].map(Installment.fromJson),
    );
    const at = new Date(2025, 4, 10, 12, 0);
    model.modifyUnlockKey(at);
    model.modifyPaymentInfo(at);
    expect(model.installments.map((i) => i.unlock)).toEqual([0, 1, 1, 0, 0]);
    expect(model.installments.map((i) => i.status?.text)).toEqual([
      'Paid',
      'Due',
      'Due',
      'Pending',
      'Overdue',
    ]);
    expect(model.installments[0].status?.toJson()).toEqual({
      bg_color: 'ffeffef4',
      color: 'ff219653',
      icon: { codePoint: 0xe92d, fontFamily: 'MaterialIconsOutlined' },
      text: 'Paid',
    });
  });

  it('all paid: nothing is payable', () => {
    const model = new PaymentModel([row(1, '2025-05-10T10:00:00', true)].map(Installment.fromJson));
    model.modifyUnlockKey(new Date(2025, 4, 10));
    expect(model.installments[0].unlock).toBe(0);
  });
});
