import type { FirebaseAppHandle, FirebaseCore, FirebaseProjectOptions } from './firebase-core';

const requiredOptions = ['apiKey', 'appId', 'projectId'] as const;

/**
 * The Firebase JS SDK, loaded only when started so the first screen does not wait for it.
 * Without options it fails, as the native SDK does on a device whose build carries none.
 * Error texts name missing options but never show their values.
 */
export class FirebaseJsCore implements FirebaseCore {
  constructor(private readonly options: FirebaseProjectOptions | null) {}

  async initializeDefaultApp(): Promise<FirebaseAppHandle> {
    const options = this.options;
    if (!options) throw new Error('Firebase is not configured: no Firebase options are set for this deployment.');
    const missing = requiredOptions.filter((key) => !options[key]);
    if (missing.length > 0) throw new Error(`Firebase is not configured: missing ${missing.join(', ')}.`);
    const { getApps, initializeApp } = await import('firebase/app');
    const existing = getApps().find((app) => app.name === '[DEFAULT]');
    const app = existing ?? initializeApp({ ...options });
    return { name: app.name };
  }
}
