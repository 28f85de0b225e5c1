import {
  createPushMessaging,
  type PushMessagingSettings,
  pushImplementations,
} from "../platform/push/create_push_messaging";
import type { PushMessaging } from "../platform/push/push_messaging";
import { ServiceSlot } from "../platform/service_slot";
import { type SettingsSource, text } from "./build_settings";
import { readFirebaseWebConfig } from "./firebase_config";
import { choiceSetting } from "./setting_choice";

/** Which push service runs: the fixture unless the build names Firebase Cloud Messaging. */
export function readPushConfig(source: SettingsSource): PushMessagingSettings {
  const implementation = choiceSetting(source, "VITE_PUSH_SERVICE", pushImplementations, "fixture");
  return {
    implementation,
    firebase: readFirebaseWebConfig(
      source,
      implementation === "firebase" ? ["apiKey", "projectId", "messagingSenderId", "appId"] : [],
      "the firebase push service",
    ),
    vapidKey: text(source, "VITE_FIREBASE_VAPID_KEY", ""),
  };
}

export const pushConfig: PushMessagingSettings = readPushConfig(import.meta.env);

/** The push service of the app; tests and start-up may put another in its place. */
export const pushMessagingSlot = new ServiceSlot<PushMessaging>(() => createPushMessaging(pushConfig));
