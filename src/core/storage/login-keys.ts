/** The keys a login stores, each under its reply's own name; the demo back end seeds sessions from it too. */
export const LOGIN_KEYS = [
  'token',
  'email',
  'contact_id',
  'fname',
  'status',
  'user_type',
  'lname',
  'user_id',
  'mobile',
  'image',
  'enrollment_type',
  'placement_form',
] as const;
