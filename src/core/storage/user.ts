import { asObject, type JsonObject } from '@/core/json/readers';

function str(o: JsonObject, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}": expected a string`);
  return v;
}

function int(o: JsonObject, key: string): number {
  const v = o[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}": expected a number`);
  return Math.trunc(v);
}

/** The logged-in student as the login reply gives it. */
export class User {
  readonly fname: string;
  readonly status: string;
  readonly userType: string;
  readonly lname: string;
  readonly email: string;
  readonly userId: string;
  readonly contactId: number;
  readonly mobile: string;
  readonly image: string;
  readonly enrollmentType: string;
  readonly serviceType: string;
  readonly placementForm: number;
  readonly token: string;
  readonly success: boolean;
  readonly errorMessage: string | undefined;

  /** Fields left out read as the login reply's absent values: empty, 0, false, "Unexpected error". */
  constructor(
    f: {
      fname?: string;
      status?: string;
      userType?: string;
      lname?: string;
      email?: string;
      userId?: string;
      contactId?: number;
      mobile?: string;
      image?: string;
      enrollmentType?: string;
      serviceType?: string;
      placementForm?: number;
      token?: string;
      success?: boolean;
      errorMessage?: string;
    } = {},
  ) {
    this.fname = f.fname ?? '';
    this.status = f.status ?? '';
    this.userType = f.userType ?? '';
    this.lname = f.lname ?? '';
    this.email = f.email ?? '';
    this.userId = f.userId ?? '';
    this.contactId = f.contactId ?? 0;
    this.mobile = f.mobile ?? '';
    this.image = f.image ?? '';
    this.enrollmentType = f.enrollmentType ?? '';
    this.serviceType = f.serviceType ?? '';
    this.placementForm = f.placementForm ?? 0;
    this.token = f.token ?? '';
    this.success = f.success ?? false;
    this.errorMessage = f.errorMessage ?? 'Unexpected error';
  }

  static fromJson(json: unknown): User {
    const o = asObject(json, 'user');
    const success = o.success;
    if (success !== undefined && success !== null && typeof success !== 'boolean') {
      throw new TypeError('"success": expected a boolean');
    }
    const error = o.error_message;
    if (error !== undefined && error !== null && typeof error !== 'string') {
      throw new TypeError('"error_message": expected a string');
    }
    return new User({
      fname: str(o, 'fname'),
      status: str(o, 'status'),
      userType: str(o, 'user_type'),
      lname: str(o, 'lname'),
      email: str(o, 'email'),
      userId: str(o, 'user_id'),
      contactId: int(o, 'contact_id'),
      mobile: str(o, 'mobile'),
      image: str(o, 'image'),
      enrollmentType: str(o, 'enrollment_type'),
      serviceType: str(o, 'service_type'),
      placementForm: int(o, 'placement_form'),
      token: str(o, 'token'),
      success: success ?? false,
      errorMessage: error ?? 'Unexpected error',
    });
  }

  /** A failed login carrying only its message. */
  static failure(errorMessage: string): User {
    return new User({ errorMessage });
  }

  toJson(): JsonObject {
    return {
      fname: this.fname,
      status: this.status,
      user_type: this.userType,
      lname: this.lname,
      email: this.email,
      user_id: this.userId,
      contact_id: this.contactId,
      mobile: this.mobile,
      image: this.image,
      enrollment_type: this.enrollmentType,
      service_type: this.serviceType,
      placement_form: this.placementForm,
      token: this.token,
      success: this.success,
      errorMessage: this.errorMessage,
    };
  }
}

/** Replies of the password-reset calls: a success text or an error text. */
abstract class ResetReply {
  constructor(
    readonly res?: string,
    readonly err?: string,
  ) {}

  protected static read(json: unknown): [string | undefined, string | undefined] {
    const o = asObject(json, 'reply');
    const pick = (k: string) => {
      const v = o[k];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new TypeError(`"${k}": expected a string`);
      return v;
    };
    return [pick('res'), pick('err')];
  }

  toJson(): JsonObject {
    return { res: this.res, err: this.err };
  }
}

export class ForgetPassword extends ResetReply {
  static fromJson(json: unknown): ForgetPassword {
    return new ForgetPassword(...ResetReply.read(json));
  }
}

export class VerifyRequestOTP extends ResetReply {
  static fromJson(json: unknown): VerifyRequestOTP {
    return new VerifyRequestOTP(...ResetReply.read(json));
  }
}

export class UpdatePassword extends ResetReply {
  static fromJson(json: unknown): UpdatePassword {
    return new UpdatePassword(...ResetReply.read(json));
  }
}
