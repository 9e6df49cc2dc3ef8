// The welcome page's fixed texts; its banner, title, description and both addresses come from
// remote configuration.
export const LOADING = 'Loading';
export const errorText = (text: string) => `Error: ${text}`;
export const initialisationError = (e: unknown) => `Initialization error: ${e}`;
export const agreementError = (e: unknown) => `Agreement error: ${e}`;
export const I_AGREE = 'I agree';
export const YOU_AGREE = 'By using this app, you agree to our';
export const TERMS = 'Terms & Conditions';
export const AND = 'and';
export const PRIVACY_POLICY = 'Privacy Policy';
export const GET_STARTED = 'Get Started';
export const BANNER_FAILED = 'Image failed to load';
export const LOADING_BANNER = 'Loading banner';
