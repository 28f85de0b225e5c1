import type { Auth } from "firebase/auth";
import { type FirebaseWebConfig, loadFirebaseApp } from "../firebase/firebase_app";

export type FirebaseAuthSdk = typeof import("firebase/auth");

export interface FirebaseAuthSession {
  readonly sdk: FirebaseAuthSdk;
  readonly auth: Auth;
}

/** Loads the SDK in chunks of its own, on first use only, and opens the default app's Authentication. */
export async function loadFirebaseAuth(config: FirebaseWebConfig): Promise<FirebaseAuthSession> {
  const [app, sdk] = await Promise.all([loadFirebaseApp(config), import("firebase/auth")]);
  return { sdk, auth: sdk.getAuth(app) };
}
