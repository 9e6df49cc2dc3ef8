/**
 * Every key the app keeps in the preference store. The texts are what phones already hold:
 * renaming one would lose the value stored under it.
 */
export type PrefKey =
  // the session, written at login
  | 'token'
  | 'email'
  | 'contact_id'
  | 'fname'
  | 'status'
  | 'user_type'
  | 'lname'
  | 'user_id'
  | 'mobile'
  | 'image'
  | 'enrollment_type'
  | 'placement_form'
  // the chosen course
  | 'batch_title'
  | 'enrollment_id'
  | 'selected_batch'
  | 'service_type'
  | 'course_count'
  // the payment lock
  | 'paymentFailureMessage'
  | 'timeStamp'
  // kept across logins
  | 'hasAgreed'
  | 'fcm_token';
