/// <reference types="vite/client" />

// The deployment's build-time settings; every one may be missing (see .env.example).
interface ImportMetaEnv {
  readonly VITE_STORE_HOST?: string;
  readonly VITE_DEVELOPER_SITE_URL?: string;
  readonly VITE_AD_SERVICE_URL?: string;
  readonly VITE_AD_SERVICE_SIGNING_KEY?: string;
  readonly VITE_ANALYTICS_KEY_ANDROID?: string;
  readonly VITE_ANALYTICS_KEY_IOS?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_ADS_STANDIN?: string;
  readonly VITE_SDK_LEVEL?: string;
}

/**
 * Both interfaces merge with the ones vite/client declares, so import.meta.env also keeps Vite's
 * own names such as MODE. That works only while this file has no top-level import or export, which
 * would make it a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
