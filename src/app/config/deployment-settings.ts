import { readDeploymentSettings, type BuildEnv, type DeploymentSettings } from './read-deployment-settings';

export * from './read-deployment-settings';

// Each setting by its own name: the bundler writes in only the values read here, so no other
// variable of the build's environment ever ships.
const buildEnv: BuildEnv = {
  VITE_STORE_HOST: import.meta.env.VITE_STORE_HOST,
  VITE_DEVELOPER_SITE_URL: import.meta.env.VITE_DEVELOPER_SITE_URL,
  VITE_AD_SERVICE_URL: import.meta.env.VITE_AD_SERVICE_URL,
  VITE_AD_SERVICE_SIGNING_KEY: import.meta.env.VITE_AD_SERVICE_SIGNING_KEY,
  VITE_ANALYTICS_KEY_ANDROID: import.meta.env.VITE_ANALYTICS_KEY_ANDROID,
  VITE_ANALYTICS_KEY_IOS: import.meta.env.VITE_ANALYTICS_KEY_IOS,
  VITE_SENTRY_DSN: import.meta.env.VITE_SENTRY_DSN,
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  VITE_FIREBASE_AUTH_DOMAIN: import.meta.env.VITE_FIREBASE_AUTH_DOMAIN,
  VITE_ADS_STANDIN: import.meta.env.VITE_ADS_STANDIN,
  VITE_SDK_LEVEL: import.meta.env.VITE_SDK_LEVEL,
};

export const deploymentSettings: DeploymentSettings = readDeploymentSettings(buildEnv, import.meta.env.MODE);
