/*
 * Turns the JSON of instalments into objects, works out which can be paid and how each row looks,
 * and turns the objects back into JSON. Installment.fromJson reads a row and hands a nested status
 * to Status.fromJson; a colour or code point that cannot be used throws. PaymentModel then changes
 * those same instalments in place: one pass sets unlock, the other fills status from LOOKS by the
 * kind statusKind returns. The passes write different fields and neither reads the other's, so
 * their order does not matter.
 */
import {
  asObject,
  type JsonObject,
  optInt,
  optObject,
  optString,
  ReplyFormatError,
  reqBool,
  reqDate,
  reqInt,
  reqString,
} from '@/core/json/readers';
import { now, toLocalIso } from '@/core/time/dates';
import { type PaymentStatusKind, sameLocalDay, statusKind } from './payment-rules';

export const ICON_FONTS = {
  filled: 'MaterialIcons',
  outlined: 'MaterialIconsOutlined',
  round: 'MaterialIconsRound',
} as const;

/** A glyph of an icon font. */
export class PaymentIcon {
  /**
   * Read-only fields matter here because LOOKS hands one icon object to every instalment of the
   * same kind.
   */
  constructor(
    readonly codePoint: number,
    readonly fontFamily?: string,
  ) {}
}

export function colorFromJson(value: string | undefined, key = 'color'): number | undefined {
  if (value === undefined) return undefined;
  // The check comes first because parseInt stops quietly at the first bad character: '12zz' would
  // give 18. Eight digits at most keep the value within 32 bits.
  if (!/^[0-9a-f]{1,8}$/i.test(value)) throw new ReplyFormatError(`"${key}": expected hexadecimal digits`);
  return Number.parseInt(value, 16);
}

export function colorToJson(value: number | undefined): string | undefined {
  // Gives lower case without padding, so '00000a' is read as 10 and written back as 'a'.
  return value === undefined ? undefined : value.toString(16);
}

export function iconFromJson(value: JsonObject | undefined): PaymentIcon | undefined {
  if (value === undefined) return undefined;
  const codePoint = reqInt(value, 'codePoint');
  // Unicode ends at 0x10ffff, and String.fromCodePoint throws beyond it.
  if (codePoint < 0 || codePoint > 0x10ffff) throw new ReplyFormatError('"codePoint": expected a code point');
  return new PaymentIcon(codePoint, optString(value, 'fontFamily'));
}

export function iconToJson(icon: PaymentIcon | undefined) {
  return icon === undefined ? undefined : { codePoint: icon.codePoint, fontFamily: icon.fontFamily };
}

/** CSS colour of a 32-bit ARGB value. */
export function cssColor(argb: number | undefined): string | undefined {
  if (argb === undefined) return undefined;
  // Each shift and mask cuts out one byte, and Number drops the trailing zeros of the rounded
  // alpha. 0xff219653 gives rgba(33, 150, 83, 1); an alpha byte of 0x80 gives 0.502.
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

/** How one instalment is shown: chip colours, its text and the row's icon. */
export class Status {
  /**
   * Writable, since PaymentModel.modifyPaymentInfo overwrites all four fields on an existing
   * object.
   */
  bgColor?: number;
  color?: number;
  icon?: PaymentIcon;
  text?: string;

  constructor(f: { bgColor?: number; color?: number; icon?: PaymentIcon; text?: string } = {}) {
    this.bgColor = f.bgColor;
    this.color = f.color;
    this.icon = f.icon;
    this.text = f.text;
  }

  static fromJson(json: unknown): Status {
    const o = asObject(json, 'status');
    return new Status({
      bgColor: colorFromJson(optString(o, 'bg_color'), 'bg_color'),
      color: colorFromJson(optString(o, 'color'), 'color'),
      icon: iconFromJson(optObject(o, 'icon')),
      text: optString(o, 'text'),
    });
  }

  toJson() {
    return {
      bg_color: colorToJson(this.bgColor),
      color: colorToJson(this.color),
      icon: iconToJson(this.icon),
      text: this.text,
    };
  }
}

/**
 * The Record type makes a kind without a look a compile error. Colours are ARGB, with a leading ff
 * for full opacity.
 */
const LOOKS: Record<PaymentStatusKind, { bg: number; fg: number; icon: PaymentIcon }> = {
  Paid: { bg: 0xffeffef4, fg: 0xff219653, icon: new PaymentIcon(0xe92d, ICON_FONTS.outlined) },
  Due: { bg: 0xfffff7ed, fg: 0xfffb923c, icon: new PaymentIcon(0xe003, ICON_FONTS.filled) },
  Overdue: { bg: 0xfffef2f2, fg: 0xffb91d1b, icon: new PaymentIcon(0xe88f, ICON_FONTS.filled) },
  Pending: { bg: 0xfff9fafb, fg: 0xff4b5563, icon: new PaymentIcon(0xe924, ICON_FONTS.outlined) },
};

/** One fee instalment of the chosen course. */
export class Installment {
  enrollmentId: number;
  amount: number;
  date: Date;
  clear: boolean;
  payMode?: string;
  serviceTitle: string;
  batchTitle: string;
  orderId?: string;
  paymentStatus?: string;
  id: number;
  /**
   * Once modifyUnlockKey has run, 1 when payable and 0 when not; before that, what the reply
   * carried, or undefined.
   */
  unlock?: number;
  status?: Status;

  constructor(f: {
    enrollmentId: number;
    amount: number;
    date: Date;
    clear: boolean;
    payMode?: string;
    serviceTitle: string;
    batchTitle: string;
    orderId?: string;
    paymentStatus?: string;
    id: number;
    unlock?: number;
    status?: Status;
  }) {
    this.enrollmentId = f.enrollmentId;
    this.amount = f.amount;
    this.date = f.date;
    this.clear = f.clear;
    this.payMode = f.payMode;
    this.serviceTitle = f.serviceTitle;
    this.batchTitle = f.batchTitle;
    this.orderId = f.orderId;
    this.paymentStatus = f.paymentStatus;
    this.id = f.id;
    this.unlock = f.unlock;
    this.status = f.status;
  }

  /**
   * Can be passed detached, as in map(Installment.fromJson), because it names its classes instead
   * of using this and ignores the index that map adds.
   */
  static fromJson(json: unknown): Installment {
    const o = asObject(json, 'instalment');
    // A row without a status keeps undefined here; modifyPaymentInfo creates the object later.
    const status = optObject(o, 'status');
    return new Installment({
      enrollmentId: reqInt(o, 'enrollment_id'),
      amount: reqInt(o, 'amount'),
      date: reqDate(o, 'date'),
      clear: reqBool(o, 'clear'),
      payMode: optString(o, 'pay_mode'),
      serviceTitle: reqString(o, 'service_title'),
      batchTitle: reqString(o, 'batch_title'),
      orderId: optString(o, 'order_id'),
      paymentStatus: optString(o, 'payment_status'),
      id: reqInt(o, 'id'),
      unlock: optInt(o, 'unlock'),
      status: status === undefined ? undefined : Status.fromJson(status),
    });
  }

  /**
   * Optional fields that are unset keep their key with the value undefined, which JSON.stringify
   * leaves out.
   */
  toJson() {
    return {
      enrollment_id: this.enrollmentId,
      amount: this.amount,
      date: toLocalIso(this.date),
      clear: this.clear,
      pay_mode: this.payMode,
      service_title: this.serviceTitle,
      batch_title: this.batchTitle,
      order_id: this.orderId,
      payment_status: this.paymentStatus,
      id: this.id,
      unlock: this.unlock,
      status: this.status?.toJson(),
    };
  }
}

/** The instalment list, with the two derivations the repository runs once after reading it. */
export class PaymentModel {
  /**
   * readonly guards the array reference only; the instalments are shared with the caller, and both
   * methods below change them.
   */
  constructor(readonly installments: Installment[]) {}

  /** Marks the unpaid instalments due on the first unpaid one's day (in list order) as payable. */
  modifyUnlockKey(at: Date = now()): void {
    const firstUnpaid = this.installments.find((i) => !i.clear);
    // With everything paid there is no such day, so at stands in; the clear test in the loop still
    // gives 0 throughout.
    const keyDay = firstUnpaid?.date ?? at;
    for (const i of this.installments) i.unlock = !i.clear && sameLocalDay(i.date, keyDay) ? 1 : 0;
  }

  /** Sets each instalment's shown status, replacing whatever the reply carried. */
  modifyPaymentInfo(at: Date = now()): void {
    // All rows are judged against one moment, so a list handled around midnight gets consistent
    // kinds.
    for (const i of this.installments) {
      const kind = statusKind(i.clear, i.date, at);
      const look = LOOKS[kind];
      const status = i.status ?? new Status();
      status.text = kind;
      status.bgColor = look.bg;
      status.color = look.fg;
      status.icon = look.icon;
      i.status = status;
    }
  }

  toJson() {
    return { installments: this.installments.map((i) => i.toJson()) };
  }
}

/** Body of the instalment-list request. */
export class PaymentBody {
  constructor(
    readonly batchId: number,
    readonly contactId: number,
  ) {}
  toJson() {
    return { batch_id: this.batchId, contact_id: this.contactId };
  }
}
