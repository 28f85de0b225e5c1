/*
 * Turns the build's variables into the identity configuration and checks it while the module
 * loads, so a wrong setting throws at import instead of at the first sign-in. Once the shared
 * `identityConfig` exists, its fallback credentials are registered as log secrets.
 */
import {
  type IdentityServiceSettings,
  identityImplementations,
} from "../platform/identity/create_identity_service";
import { isGraphApiVersion } from "../platform/identity/facebook_graph_profile";
import { registerLogSecret } from "../utils/qo_log";
import { requestTimeoutMsOf, SettingError, type SettingsSource, text } from "./build_settings";
import { readFirebaseWebConfig } from "./firebase_config";
import { choiceSetting } from "./setting_choice";

/** Which identity service runs, with what, and the fallback account of the e-mail sign-in. */
export interface IdentityConfig extends IdentityServiceSettings {
  /**
   * An identity account that e-mail sign-in uses when the user's own identity sign-in fails.
   * Empty by default: then no fallback sign-in happens.
   */
  readonly fallbackAccountEmail: string;
  readonly fallbackAccountPassword: string;
}

function graphApiVersionOf(source: SettingsSource): string {
  const version = text(source, "VITE_FACEBOOK_GRAPH_API_VERSION", "v2.12");
  // Checked even when the fixture runs, since the profile settings are read for every
  // implementation.
  if (!isGraphApiVersion(version)) {
    throw new SettingError(
      "VITE_FACEBOOK_GRAPH_API_VERSION",
      `expected a version such as "v2.12", got "${version}"`,
    );
  }
  return version;
}

export function readIdentityConfig(source: SettingsSource): IdentityConfig {
  const implementation = choiceSetting(source, "VITE_IDENTITY_SERVICE", identityImplementations, "fixture");
  const fallbackAccountEmail = text(source, "VITE_FALLBACK_ACCOUNT_EMAIL", "");
  const fallbackAccountPassword = text(source, "VITE_FALLBACK_ACCOUNT_PASSWORD", "");
  // True when exactly one of the two is empty: an e-mail without a password gives false !== true
  // and throws, while both set or both empty passes.
  if ((fallbackAccountEmail === "") !== (fallbackAccountPassword === "")) {
    throw new SettingError(
      "VITE_FALLBACK_ACCOUNT_EMAIL",
      "set it together with VITE_FALLBACK_ACCOUNT_PASSWORD",
    );
  }
  // The Firebase fields are read for either choice, but only "firebase" makes four of them
  // mandatory; the fixture builds with none set.
  return {
    implementation,
    firebase: readFirebaseWebConfig(
      source,
      implementation === "firebase" ? ["apiKey", "authDomain", "projectId", "appId"] : [],
      "the firebase identity service",
    ),
    facebookProfile: { graphApiVersion: graphApiVersionOf(source), timeoutMs: requestTimeoutMsOf(source) },
    fallbackAccountEmail,
    fallbackAccountPassword,
  };
}

export const identityConfig: IdentityConfig = readIdentityConfig(import.meta.env);

registerLogSecret(identityConfig.fallbackAccountEmail);
registerLogSecret(identityConfig.fallbackAccountPassword);
