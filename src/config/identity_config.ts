import {
  type IdentityServiceSettings,
  identityImplementations,
} from "../platform/identity/create_identity_service";
import { isGraphApiVersion } from "../platform/identity/facebook_graph_profile";
import type { FirebaseWebConfig } from "../platform/identity/firebase_auth_session";
import { registerLogSecret } from "../utils/qo_log";
import { requestTimeoutMsOf, SettingError, type SettingsSource, text } from "./build_settings";

/** Which identity service runs, with what, and the fallback account of the e-mail sign-in. */
export interface IdentityConfig extends IdentityServiceSettings {
  /**
   * An identity account that e-mail sign-in uses when the user's own identity sign-in fails.
   * Empty by default: then no fallback sign-in happens.
   */
  readonly fallbackAccountEmail: string;
  readonly fallbackAccountPassword: string;
}

function implementationOf(source: SettingsSource): IdentityServiceSettings["implementation"] {
  const value = text(source, "VITE_IDENTITY_SERVICE", "fixture");
  const known = identityImplementations.find((implementation) => implementation === value);
  if (known === undefined) {
    throw new SettingError("VITE_IDENTITY_SERVICE", `expected ${identityImplementations.join(" or ")}`);
  }
  return known;
}

function firebaseConfigOf(source: SettingsSource, required: boolean): FirebaseWebConfig {
  const value = (variable: string, isRequired: boolean) => {
    const found = text(source, variable, "");
    if (isRequired && found === "")
      throw new SettingError(variable, "required by the firebase identity service");
    return found;
  };
  return {
    apiKey: value("VITE_FIREBASE_API_KEY", required),
    authDomain: value("VITE_FIREBASE_AUTH_DOMAIN", required),
    projectId: value("VITE_FIREBASE_PROJECT_ID", required),
    storageBucket: value("VITE_FIREBASE_STORAGE_BUCKET", false),
    messagingSenderId: value("VITE_FIREBASE_MESSAGING_SENDER_ID", false),
    appId: value("VITE_FIREBASE_APP_ID", required),
  };
}

function graphApiVersionOf(source: SettingsSource): string {
  const version = text(source, "VITE_FACEBOOK_GRAPH_API_VERSION", "v2.12");
  if (!isGraphApiVersion(version)) {
    throw new SettingError(
      "VITE_FACEBOOK_GRAPH_API_VERSION",
      `expected a version such as "v2.12", got "${version}"`,
    );
  }
  return version;
}

export function readIdentityConfig(source: SettingsSource): IdentityConfig {
  const implementation = implementationOf(source);
  const fallbackAccountEmail = text(source, "VITE_FALLBACK_ACCOUNT_EMAIL", "");
  const fallbackAccountPassword = text(source, "VITE_FALLBACK_ACCOUNT_PASSWORD", "");
  if ((fallbackAccountEmail === "") !== (fallbackAccountPassword === "")) {
    throw new SettingError(
      "VITE_FALLBACK_ACCOUNT_EMAIL",
      "set it together with VITE_FALLBACK_ACCOUNT_PASSWORD",
    );
  }
  return {
    implementation,
    firebase: firebaseConfigOf(source, implementation === "firebase"),
    facebookProfile: { graphApiVersion: graphApiVersionOf(source), timeoutMs: requestTimeoutMsOf(source) },
    fallbackAccountEmail,
    fallbackAccountPassword,
  };
}

export const identityConfig: IdentityConfig = readIdentityConfig(import.meta.env);

registerLogSecret(identityConfig.fallbackAccountEmail);
registerLogSecret(identityConfig.fallbackAccountPassword);
