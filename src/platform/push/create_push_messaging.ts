/*
 * Picks the push service from the settings and the platform at run time, with the fixture decided
 * before the platform is asked.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorPushMessaging } from "./capacitor_push_messaging";
import { FirebaseWebPushMessaging, type WebPushSettings } from "./firebase_web_push_messaging";
import { FixturePushMessaging } from "./fixture_push_messaging";
import type { PushMessaging } from "./push_messaging";

/**
 * The tuple is the single source: the type below derives from it, so a new name here widens both.
 */
export const pushImplementations = ["fixture", "firebase"] as const;
export type PushImplementation = (typeof pushImplementations)[number];

export interface PushMessagingSettings extends WebPushSettings {
  readonly implementation: PushImplementation;
}

/** Firebase Cloud Messaging through the Capacitor plugin on phones and the web SDK in browsers. */
export function createPushMessaging(settings: PushMessagingSettings): PushMessaging {
  if (settings.implementation === "fixture") return new FixturePushMessaging();
  return Capacitor.isNativePlatform() ? new CapacitorPushMessaging() : new FirebaseWebPushMessaging(settings);
}
