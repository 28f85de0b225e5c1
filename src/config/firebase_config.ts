/*
 * Builds the Firebase web settings from a settings source by looking up the build variable of each
 * config field. The caller says which fields it cannot do without; an empty one of those throws a
 * SettingError that names the variable.
 */
import type { FirebaseWebConfig } from "../platform/firebase/firebase_app";
import { SettingError, type SettingsSource, text } from "./build_settings";

const variables: Readonly<Record<keyof FirebaseWebConfig, string>> = {
  apiKey: "VITE_FIREBASE_API_KEY",
  authDomain: "VITE_FIREBASE_AUTH_DOMAIN",
  projectId: "VITE_FIREBASE_PROJECT_ID",
  storageBucket: "VITE_FIREBASE_STORAGE_BUCKET",
  messagingSenderId: "VITE_FIREBASE_MESSAGING_SENDER_ID",
  appId: "VITE_FIREBASE_APP_ID",
};

/** The Firebase web app's settings; each of `required` must be set, for the service named `requiredBy`. */
export function readFirebaseWebConfig(
  source: SettingsSource,
  required: readonly (keyof FirebaseWebConfig)[],
  requiredBy: string,
): FirebaseWebConfig {
  const value = (key: keyof FirebaseWebConfig) => {
    // An unset field that is not required comes back as "", so a config without a storage bucket
    // holds `storageBucket: ""`.
    const found = text(source, variables[key], "");
    if (found === "" && required.includes(key))
      throw new SettingError(variables[key], `required by ${requiredBy}`);
    return found;
  };
  return {
    apiKey: value("apiKey"),
    authDomain: value("authDomain"),
    projectId: value("projectId"),
    storageBucket: value("storageBucket"),
    messagingSenderId: value("messagingSenderId"),
    appId: value("appId"),
  };
}
