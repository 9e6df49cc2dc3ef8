// The login page's and the password-reset sheets' fixed texts; their headers and subtitles come
// from remote configuration.

// Login form
export const EMAIL = 'Email';
export const PASSWORD = 'Password';
export const SIGN_IN = 'Sign In';
export const SIGNING_IN = 'Signing in';
export const FORGOT_PASSWORD = 'Forgot Password?';
export const INVALID_EMAIL_TEXT = 'Please ensure the email entered is valid';
export const loginFailed = (reason: string) => `Login failed: ${reason}`;

// Logo
export const LOADING = 'Loading';
export const LOADING_LOGO = 'Loading logo';
export const LOGO = 'Logo';
export const LOGO_ADDRESS_FAILED = 'Error loading data. Please check your network connection.';
export const IMAGE_FAILED = 'Failed to load image';

// Forgotten password
export const FORGOT_PASSWORD_SHEET = 'Forgot password';
export const SEND_OTP = 'Send OTP';
export const SENDING = 'Sending';
export const forgetPasswordFailed = (reason: string) => `Forget password failed: ${reason}`;

// Code check
export const VERIFY_OTP = 'Verify OTP';
export const VERIFYING = 'Verifying';
export const RESEND_OTP = 'Resend OTP';
export const resendIn = (seconds: number) => `Resend OTP in ${seconds} seconds`;
export const digitLabel = (position: number) => `Digit ${position}`;

// New password
export const RESET_PASSWORD = 'Reset Password';
export const NEW_PASSWORD = 'New Password';
export const CONFIRM_NEW_PASSWORD = 'Confirm New Password';
export const SAVING = 'Saving';
export const PASSWORD_RESET_DONE = 'Password reset successful';
export const ENTER_PASSWORD = 'Please enter a password';
export const PASSWORD_TOO_SHORT = 'Password must be at least 8 characters long';
export const CONFIRM_PASSWORD = 'Please confirm your password';
export const PASSWORDS_DIFFER = 'Passwords do not match';

// Failures of the account requests
export const LOGIN_FAILED = 'Something went Wrong! Please try again later.';
export const UNEXPECTED_ERROR = 'Unexpected error';
export const UNEXPECTED_OCCURRED = 'An unexpected error occurred';
export const UNEXPECTED_EXCEPTION = 'Unexpected Exception';
export const FAILED_TO_PROCESS = 'Failed to process the request';
