/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * A production build inlines these values as text, so changing one needs a rebuild; a variable
   * left unset reads as undefined.
   */
  readonly VITE_ADMISSIONS_SITE?: string;
  readonly VITE_LEARNING_SITE?: string;
  readonly VITE_MENTOR_PROGRAMME_TYPES?: string;
  readonly VITE_DASHBOARD_PROGRAMME_TYPE?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_MOENGAGE_WORKSPACE_ID?: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  /**
   * Arrives as a string, so compare it numerically: as text, "10" sorts before "9".
   */
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_PUSH_TOKEN?: string;
  readonly VITE_CHECKOUT_SCRIPT?: string;
}
