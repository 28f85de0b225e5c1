import type { Auth } from "firebase/auth";

/** The Firebase web app's settings, as the Firebase console gives them. */
export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

export type FirebaseAuthSdk = typeof import("firebase/auth");

export interface FirebaseAuthSession {
  readonly sdk: FirebaseAuthSdk;
  readonly auth: Auth;
}

/** Loads the SDK in chunks of its own, on first use only, and opens the default app's Authentication. */
export async function loadFirebaseAuth(config: FirebaseWebConfig): Promise<FirebaseAuthSession> {
  const [appSdk, sdk] = await Promise.all([import("firebase/app"), import("firebase/auth")]);
  const app = appSdk.getApps().length > 0 ? appSdk.getApp() : appSdk.initializeApp({ ...config });
  return { sdk, auth: sdk.getAuth(app) };
}
