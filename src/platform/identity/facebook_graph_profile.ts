import { decodeReplyText } from "../http/reply_text";
import type { FacebookProfile } from "./identity_service";

export type ProfileFetch = (url: string, init: RequestInit) => Promise<Response>;

/** How the profile request is made: the Graph API version and the time it may take. */
export interface FacebookProfileSettings {
  /** "v2.12" and the like; it goes into the request path. */
  readonly graphApiVersion: string;
  readonly timeoutMs: number;
}

/** "v" and a two-part number: the only form allowed into the request path. */
export function isGraphApiVersion(text: string): boolean {
  return /^v\d{1,3}\.\d{1,3}$/.test(text);
}

export function facebookProfileUrl(graphApiVersion: string): string {
  if (!isGraphApiVersion(graphApiVersion)) {
    throw new Error(`Not a Graph API version: "${graphApiVersion}"`);
  }
  return `https://graph.facebook.com/${graphApiVersion}/me?fields=name,first_name,last_name,email`;
}

/**
 * The Graph API's profile of the logged-in Facebook user. The token goes in the Authorization
 * header: in the URL it would land in server and proxy logs. A failed answer, one that does not
 * come within the time limit, or one that is no JSON object fails the call.
 */
export async function fetchFacebookProfile(
  accessToken: string,
  settings: FacebookProfileSettings,
  fetchProfile: ProfileFetch = (url, init) => fetch(url, init),
): Promise<FacebookProfile> {
  const response = await fetchProfile(facebookProfileUrl(settings.graphApiVersion), {
    method: "GET",
    headers: { Authorization: `Bearer ${accessToken}` },
    credentials: "omit",
    signal: AbortSignal.timeout(settings.timeoutMs),
  });
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`The Facebook profile request failed (HTTP ${response.status})`);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  const profile: unknown = JSON.parse(decodeReplyText(response.headers.get("content-type"), bytes));
  if (typeof profile !== "object" || profile === null || Array.isArray(profile)) {
    throw new Error("The Facebook profile answer is not a JSON object");
  }
  return profile as FacebookProfile;
}
