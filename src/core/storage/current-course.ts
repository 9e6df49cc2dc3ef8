import type { SharedPreferencesHelper } from './shared-preferences-helper';

/** The chosen batch and the signed-in student; either is missing before a login or a course choice. */
export interface CourseIds {
  readonly batchId?: number;
  readonly contactId?: number;
}

/** The student as the checkout's prefill and the payment confirmation need them. */
export interface StudentProfile {
  readonly fname: string;
  readonly lname: string;
  readonly email: string;
  readonly mobile: string;
  readonly status: string;
}

/**
 * The one reader of the chosen course and of the student it was chosen for. It keeps no copy:
 * the course selector and the login write the store, and every read sees their latest choice.
 */
export class CurrentCourse {
  constructor(private readonly store: SharedPreferencesHelper) {}

  async ids(): Promise<CourseIds> {
    const batchId = await this.store.get('integer', 'selected_batch');
    const contactId = await this.store.get('integer', 'contact_id');
    return { batchId, contactId };
  }

  /** The programme type of the chosen course; "" when none is stored. */
  async serviceType(): Promise<string> {
    return (await this.store.get('string', 'service_type')) ?? '';
  }

  /** Absent fields read as "". */
  async profile(): Promise<StudentProfile> {
    const read = async (key: 'fname' | 'lname' | 'email' | 'mobile' | 'status') =>
      (await this.store.get('string', key)) ?? '';
    const fname = await read('fname');
    const lname = await read('lname');
    const email = await read('email');
    const mobile = await read('mobile');
    const status = await read('status');
    return { fname, lname, email, mobile, status };
  }
}
