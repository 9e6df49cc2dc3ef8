import { asObject, type JsonObject } from '../json/readers';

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
  constructor(
    readonly fname = '',
    readonly status = '',
    readonly userType = '',
    readonly lname = '',
    readonly email = '',
    readonly userId = '',
    readonly contactId = 0,
    readonly mobile = '',
    readonly image = '',
    readonly enrollmentType = '',
    readonly serviceType = '',
    readonly placementForm = 0,
    readonly token = '',
    readonly success = false,
    readonly errorMessage: string | undefined = 'Unexpected error',
  ) {}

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
    return new User(
      str(o, 'fname'),
      str(o, 'status'),
      str(o, 'user_type'),
      str(o, 'lname'),
      str(o, 'email'),
      str(o, 'user_id'),
      int(o, 'contact_id'),
      str(o, 'mobile'),
      str(o, 'image'),
      str(o, 'enrollment_type'),
      str(o, 'service_type'),
      int(o, 'placement_form'),
      str(o, 'token'),
      success ?? false,
      error ?? 'Unexpected error',
    );
  }

  /** A failed login carrying only its message. */
  static failure(errorMessage: string): User {
    return new User('', '', '', '', '', '', 0, '', '', '', '', 0, '', false, errorMessage);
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
