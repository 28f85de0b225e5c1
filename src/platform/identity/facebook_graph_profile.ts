import type { FacebookProfile } from "./identity_service";

export const facebookProfileUrl =
  "https://graph.facebook.com/v2.12/me?fields=name,first_name,last_name,email";

export type ProfileFetch = (url: string, init: RequestInit) => Promise<Response>;

function charsetOf(response: Response): string {
  const match = /charset=([^;]+)/i.exec(response.headers.get("content-type") ?? "");
  return match?.[1]?.trim().replace(/^"|"$/g, "") ?? "utf-8";
}

/**
 * The Graph API's profile of the logged-in Facebook user. The token goes in the Authorization
 * header: in the URL it would land in server and proxy logs.
 */
export async function fetchFacebookProfile(
  accessToken: string,
  fetchProfile: ProfileFetch = (url, init) => fetch(url, init),
): Promise<FacebookProfile> {
  const response = await fetchProfile(facebookProfileUrl, {
    method: "GET",
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const text = new TextDecoder(charsetOf(response)).decode(await response.arrayBuffer());
  const profile: unknown = JSON.parse(text);
  if (typeof profile !== "object" || profile === null || Array.isArray(profile)) {
    throw new Error("The Facebook profile answer is not a JSON object");
  }
  return profile as FacebookProfile;
}
