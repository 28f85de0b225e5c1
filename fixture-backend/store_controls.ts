import { badRequest, conflict } from "./http/api_error";
import { parseJsonBody, requireEmailAddress } from "./http/fields";
import type { JsonObject, JsonValue } from "./http/json";
import { success } from "./http/router";
import { HOSTILE_PRIVACY_POLICY_HTML } from "./records/hostile_policy";
import { PRIVACY_POLICY_HTML } from "./records/info_records";
import { userRecord } from "./records/user_record";
import { nextId } from "./store/lookups";
import { APP_VERSION_KEYS, type AppInfoOverride, type AppVersionKey, type FixtureStore } from "./store/rows";
import { addUser, findUserByEmail } from "./store/users";
import { CATALOGUE_CONTROL } from "./synthetic_catalogue";

/** The password of accounts made through the user control unless the request names one. */
export const CONTROL_USER_PASSWORD = "shopper123";

/** One control request beside the REST protocol, under "/__control/<name>". */
export interface StoreControl {
  method: "GET" | "POST";
  name: string;
  /** `body` is null for an empty body or a JSON null. */
  apply(store: FixtureStore, body: JsonObject | null): JsonValue;
}

/** A control's body: null when empty or "null", otherwise a JSON object. */
export function controlBody(raw: Buffer): JsonObject | null {
  const text = raw.toString("utf8").trim();
  return text === "" || text === "null" ? null : parseJsonBody(raw);
}

function textOrNull(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value !== null && typeof value !== "string") throw badRequest(`${key} must be a text or null`);
  return value;
}

const isVersionKey = (key: string): key is AppVersionKey =>
  (APP_VERSION_KEYS as readonly string[]).includes(key);

/** The version keys to answer (null answers a missing value) and "user_status" for every user. */
export function parseAppInfoOverride(body: JsonObject | null): AppInfoOverride {
  const override: AppInfoOverride = { version: {} };
  for (const key of Object.keys(body ?? {})) {
    const value = textOrNull(body ?? {}, key);
    if (isVersionKey(key)) override.version[key] = value;
    else if (key === "user_status") override.userStatus = value;
    else throw badRequest(`Unknown app information key ${key}`);
  }
  return override;
}

/** {"hostile": true} for the hostile policy, {"html": "..."} for any other, null for the seeded one. */
export function parsePrivacyPolicy(body: JsonObject | null): string {
  if (body === null) return PRIVACY_POLICY_HTML;
  if (body.hostile === true && body.html === undefined) return HOSTILE_PRIVACY_POLICY_HTML;
  if (typeof body.html === "string" && body.hostile === undefined) return body.html;
  throw badRequest('A privacy policy is {"hostile": true}, {"html": "<text>"} or null');
}

function flag(body: JsonObject, key: string, fallback: boolean): boolean {
  const value = body[key];
  if (value === undefined) return fallback;
  if (typeof value !== "boolean") throw badRequest(`${key} must be true or false`);
  return value;
}

function text(body: JsonObject, key: string, fallback: () => string): string {
  const value = body[key];
  if (value === undefined) return fallback();
  if (typeof value !== "string" || value.trim() === "") throw badRequest(`${key} must be a text`);
  return value.trim();
}

/** A new account, verified unless asked otherwise; answers its record and its password. */
function addControlUser(store: FixtureStore, body: JsonObject | null): JsonObject {
  const fields = body ?? {};
  const serial = nextId(store, "shopper");
  const email = text(fields, "email", () => `${serial}@tessolune.test`);
  requireEmailAddress(email, "email");
  if (findUserByEmail(store, email)) throw conflict("This e-mail address is already registered");
  const password = text(fields, "password", () => CONTROL_USER_PASSWORD);
  const verified = flag(fields, "verified", true);
  const user = addUser(store, {
    name: text(fields, "name", () => `Shopper ${serial.slice("shopper".length)}`),
    email,
    password,
    status: verified ? "1" : "0",
    date: store.clock.now(),
    fields: { is_banned: flag(fields, "banned", false) ? "1" : "0" },
  });
  return { user: userRecord(user), password };
}

export const STORE_CONTROLS: readonly StoreControl[] = [
  {
    method: "POST",
    name: "app_info",
    apply: (store, body) => {
      store.appInfoOverride = parseAppInfoOverride(body);
      return success("App information set");
    },
  },
  {
    method: "POST",
    name: "privacy_policy",
    apply: (store, body) => {
      store.privacyPolicyHtml = parsePrivacyPolicy(body);
      return success("Privacy policy set");
    },
  },
  { method: "POST", name: "user", apply: addControlUser },
  {
    method: "GET",
    name: "push_tokens",
    apply: (store) =>
      [...store.pushTokens.values()].map((device) => ({
        device_id: device.deviceId,
        user_id: device.userId,
        platform_name: device.platform,
      })),
  },
  CATALOGUE_CONTROL,
];
