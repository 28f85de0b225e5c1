import type { FirebaseApp } from "firebase/app";

/** The Firebase web app's settings, as the Firebase console gives them. */
export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

/** The default Firebase app, made on first use; the SDK is loaded in a chunk of its own. */
export async function loadFirebaseApp(config: FirebaseWebConfig): Promise<FirebaseApp> {
  const sdk = await import("firebase/app");
  return sdk.getApps().length > 0 ? sdk.getApp() : sdk.initializeApp({ ...config });
}
