// Firebase core start-up: the app only learns whether the default app could be started.

export interface FirebaseAppHandle {
  readonly name: string;
}

/** The options of the deployment's Firebase project; all values are configuration. */
export interface FirebaseProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly authDomain?: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly measurementId?: string;
}

export interface FirebaseCore {
  /** Starts the default app with the deployment's options; rejects when it cannot. */
  initializeDefaultApp(): Promise<FirebaseAppHandle>;
}
