/*
 * Turns a signed-in identity user into the request map for the backend's Google, Facebook or Apple
 * sign-in. Each builder fills a parameter holder, replaces missing texts with "" and takes the
 * e-mail from `chooseSocialEmail`, where the three flows differ. Google alone can end without a
 * map, so its caller must check for null before sending.
 */
import type { IdentityUser } from "../../platform/identity/identity_service";
import type { JsonMap } from "../../viewobject/common/qo_json";
import { AppleLoginParameterHolder } from "../../viewobject/holder/apple_login_parameter_holder";
import type { FacebookLoginUserHolder } from "../../viewobject/holder/facebook_login_user_holder";
import { FBLoginParameterHolder } from "../../viewobject/holder/fb_login_parameter_holder";
import { GoogleLoginParameterHolder } from "../../viewobject/holder/google_login_parameter_holder";

export type SocialFlow = "google" | "facebook" | "apple";

/**
 * A type guard, so that `filter` below yields strings without null. Blank texts count as missing.
 */
const hasText = (email: string | null): email is string => email !== null && email.trim() !== "";

/**
 * The e-mail a social sign-in sends: the identity user's own, else one of its linked entries
 * (Google the first usable one, Facebook and Apple the last). Undefined: Google has nothing to go
 * on, and no request is sent.
 */
export function chooseSocialEmail(user: IdentityUser, flow: SocialFlow): string | undefined {
  const own = user.email ?? "";
  if (own !== "") return own;
  const entries = user.providerData;
  // The list is tested before filtering, because entries without a usable e-mail do not stop a
  // Google request, while an empty list does.
  if (entries.length === 0) return flow === "google" ? undefined : own;
  const usable = entries.map((entry) => entry.email).filter(hasText);
  const chosen = flow === "google" ? usable[0] : usable.at(-1);
  return chosen ?? (flow === "google" ? own : "");
}

export function googleLoginBody(user: IdentityUser, deviceToken: string): JsonMap | null {
  const email = chooseSocialEmail(user, "google");
  // Compares with undefined and not with "", since an empty e-mail is still sent.
  if (email === undefined) return null;
  const holder = new GoogleLoginParameterHolder();
  holder.googleId = user.uid;
  holder.userName = user.displayName ?? "";
  holder.userEmail = email;
  holder.profilePhotoUrl = user.photoUrl ?? "";
  holder.deviceToken = deviceToken;
  return holder.toMap();
}

export function facebookLoginBody(
  signedIn: FacebookLoginUserHolder<IdentityUser>,
  deviceToken: string,
): JsonMap {
  const user = signedIn.identityUser;
  const profileId = signedIn.profileData.id;
  const holder = new FBLoginParameterHolder();
  holder.facebookId = user.uid;
  holder.userName = user.displayName ?? "";
  // Undefined arises for Google alone; the fallback satisfies the type.
  holder.userEmail = chooseSocialEmail(user, "facebook") ?? "";
  // The profile's id is not known to be a string, so anything else is sent as "".
  holder.profileImgId = typeof profileId === "string" ? profileId : "";
  holder.deviceToken = deviceToken;
  return holder.toMap();
}

export function appleLoginBody(user: IdentityUser, deviceToken: string): JsonMap {
  const holder = new AppleLoginParameterHolder();
  holder.appleId = user.uid;
  holder.userName = user.displayName ?? "";
  holder.userEmail = chooseSocialEmail(user, "apple") ?? "";
  holder.profilePhotoUrl = user.photoUrl ?? "";
  holder.deviceToken = deviceToken;
  return holder.toMap();
}
