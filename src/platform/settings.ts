/** Deployment settings, fixed at build time; the defaults are the demo stand-ins. */
const env = import.meta.env ?? {};

function list(value: string | undefined, fallback: string[]): string[] {
  return value ? value.split(',').map((s) => s.trim()) : fallback;
}

const programmeTypes = list(env.VITE_MENTOR_PROGRAMME_TYPES, [
  'Full Stack Development',
  'Data Science and AI',
  'Cyber Security',
  'Digital Marketing',
]);

export const settings = {
  /** Admissions web site: scheme and host, no trailing slash. */
  admissionsSite: env.VITE_ADMISSIONS_SITE ?? 'http://127.0.0.1:4012',
  /** Learning web site: scheme and host, no trailing slash. */
  learningSite: env.VITE_LEARNING_SITE ?? 'http://127.0.0.1:4011',
  /** Programme types admitted to the mentor page. */
  mentorProgrammeTypes: programmeTypes,
  /** The programme type whose dashboard has no progress section; a deployment naming none skips none. */
  dashboardProgrammeType: env.VITE_DASHBOARD_PROGRAMME_TYPE ?? '',
  firebase: {
    apiKey: env.VITE_FIREBASE_API_KEY ?? 'demo-api-key',
    appId: env.VITE_FIREBASE_APP_ID ?? '1:000000000000:android:0000000000000000',
    messagingSenderId: env.VITE_FIREBASE_SENDER_ID ?? '000000000000',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? 'demo-kovalune',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? 'demo-kovalune.appspot.com',
  },
  moengageWorkspaceId: env.VITE_MOENGAGE_WORKSPACE_ID ?? 'DEMO0000WORKSPACE0000000',
  /** The payment vendor's standard checkout script, loaded by the web build when a student pays. */
  checkoutScript: env.VITE_CHECKOUT_SCRIPT ?? 'http://127.0.0.1:4010/checkout/v1/checkout.js',
  /** Where the web build reads its remote configuration document. */
  remoteConfigUrl: env.VITE_REMOTE_CONFIG_URL ?? 'remote-config.json',
  buildNumber: env.VITE_BUILD_NUMBER ?? '100',
  /** A push token for browsers, which have no push service: a build setting or a test's global. */
  pushToken(): string | undefined {
    return (globalThis as { __PUSH_TOKEN__?: string }).__PUSH_TOKEN__ ?? env.VITE_PUSH_TOKEN;
  },
};
