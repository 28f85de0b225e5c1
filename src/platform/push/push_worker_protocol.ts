import type { FirebaseWebConfig } from "../firebase/firebase_app";
import { dataMapOf, notificationOf, type PushMessage } from "./push_messaging";

/** What the push worker and the page tell each other about a tapped notification. */
export const tappedMessageKind = "tessolune-push-tapped";

/** Where the worker leaves a tap that no open page could take, for the page it opens. */
export const pendingTapCache = "tessolune-push";
export const pendingTapKey = "/pending-tap";
/** A left tap older than this belongs to no launch of today. */
export const pendingTapLifetimeMs = 60_000;

/** The key under which Firebase keeps a message inside its notification's data. */
export const firebaseMessageKey = "FCM_MSG";

export interface TappedMessage {
  readonly kind: typeof tappedMessageKind;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  /** When the worker left the tap, in milliseconds since the epoch. */
  readonly leftAt?: number;
}

export function tappedMessageOf(message: PushMessage): TappedMessage {
  return { kind: tappedMessageKind, data: message.data, notification: message.notification };
}

/** The push message a worker's or a cache's value carries, or null for any other value. */
export function pushMessageOfTap(value: unknown): PushMessage | null {
  const map = dataMapOf(value);
  if (map.kind !== tappedMessageKind) return null;
  return { data: dataMapOf(map.data), notification: notificationOf(map.notification) };
}

const configKeys = [
  "apiKey",
  "authDomain",
  "projectId",
  "storageBucket",
  "messagingSenderId",
  "appId",
] as const satisfies readonly (keyof FirebaseWebConfig)[];

/** The query of the worker's script address: the Firebase app and the page a tap opens. */
export function workerQuery(config: FirebaseWebConfig, appUrl: string): string {
  const query = new URLSearchParams();
  for (const key of configKeys) query.set(key, config[key]);
  query.set("app", appUrl);
  return query.toString();
}

export function workerSettings(query: URLSearchParams): { firebase: FirebaseWebConfig; appUrl: string } {
  const value = (key: string) => query.get(key) ?? "";
  const firebase = Object.fromEntries(configKeys.map((key) => [key, value(key)])) as Record<
    (typeof configKeys)[number],
    string
  >;
  return { firebase, appUrl: value("app") };
}
