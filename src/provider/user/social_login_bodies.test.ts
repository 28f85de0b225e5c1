/*
 * Pins which e-mail each social flow sends and the exact request bodies built around it.
 * `identityUser` makes users that differ in their own and linked e-mails, the table runs them
 * through `chooseSocialEmail`, and the second group checks the maps that the body builders return.
 * Expected values are written out as literals, so a renamed key or a changed fallback fails here.
 */
import { describe, expect, it } from "vitest";
import type { IdentityUser } from "../../platform/identity/identity_service";
import { FacebookLoginUserHolder } from "../../viewobject/holder/facebook_login_user_holder";
import {
  appleLoginBody,
  chooseSocialEmail,
  facebookLoginBody,
  googleLoginBody,
  type SocialFlow,
} from "./social_login_bodies";

/**
 * The linked entries carry "google.com" in the Facebook and Apple rows too: the choice depends on
 * `flow` and the entries' e-mails, not on their provider id.
 */
function identityUser(email: string | null, linkedEmails: (string | null)[]): IdentityUser {
  return {
    uid: "uid-1",
    displayName: "Lio Brandt",
    email,
    photoUrl: "https://photos.test/lio.png",
    providerData: linkedEmails.map((linked) => ({ providerId: "google.com", email: linked })),
  };
}

describe("chooseSocialEmail", () => {
  // biome-ignore format: one row per case
  const cases: [name: string, email: string | null, linked: (string | null)[], flow: SocialFlow, chosen: string | undefined][] = [
    ["the own e-mail first", "own@tessolune.test", ["linked@tessolune.test"], "facebook", "own@tessolune.test"],
    ["Google: the first usable linked e-mail, as stored", null, [" ", " first@tessolune.test", "second@tessolune.test"], "google", " first@tessolune.test"],
    ["Facebook: the last usable linked e-mail", "", ["first@tessolune.test", "second@tessolune.test", null], "facebook", "second@tessolune.test"],
    ["Apple: the last usable linked e-mail", null, ["first@tessolune.test", "second@tessolune.test"], "apple", "second@tessolune.test"],
    ["Google without linked entries: no request", null, [], "google", undefined],
    ["Facebook without linked entries: the own e-mail as it was", "", [], "facebook", ""],
    ["Apple without linked entries and no own e-mail", null, [], "apple", ""],
    ["Google with no usable linked e-mail: the own e-mail as it was", "", [" ", null], "google", ""],
    ["Facebook with no usable linked e-mail: empty", null, [" "], "facebook", ""],
  ];

  // The first column fills `%s` in the test title and is not used in the body.
  it.each(cases)("%s", (_name, email, linked, flow, chosen) => {
    expect(chooseSocialEmail(identityUser(email, linked), flow)).toBe(chosen);
  });
});

describe("social sign-in bodies", () => {
  const user = identityUser("lio@tessolune.test", []);

  it("Google sends the identity id, name, e-mail, photo and push token, in order", () => {
    // Compared as entries because `toEqual` on two objects would ignore the order of their keys. A
    // null body becomes an empty list and fails the comparison.
    expect(Object.entries(googleLoginBody(user, "push-1") ?? {})).toEqual([
      ["google_id", "uid-1"],
      ["user_name", "Lio Brandt"],
      ["user_email", "lio@tessolune.test"],
      ["profile_photo_url", "https://photos.test/lio.png"],
      ["device_token", "push-1"],
    ]);
  });

  it("Google sends nothing when no e-mail can be chosen", () => {
    // No own e-mail and no linked entry is the combination for which Google gets undefined, and
    // the builder turns that into null.
    expect(googleLoginBody(identityUser(null, []), "push-1")).toBeNull();
  });

  it("Facebook sends no photo address and the profile's id as its picture id", () => {
    // This user does have a photo address, so the empty `profile_photo_url` below shows that the
    // Facebook body leaves it out on purpose.
    const holder = new FacebookLoginUserHolder(user, { id: "fb-77", email: "lio@tessolune.test" });
    expect(facebookLoginBody(holder, "push-1")).toEqual({
      facebook_id: "uid-1",
      user_name: "Lio Brandt",
      user_email: "lio@tessolune.test",
      profile_photo_url: "",
      profile_img_id: "fb-77",
      device_token: "push-1",
    });
  });

  it("Apple sends empty texts for what the identity user lacks", () => {
    const bare: IdentityUser = {
      uid: "uid-2",
      displayName: null,
      email: null,
      photoUrl: null,
      providerData: [],
    };
    // The same lack of e-mails that stops a Google request still gives a full Apple body, with ""
    // in place of each null.
    expect(appleLoginBody(bare, "")).toEqual({
      apple_id: "uid-2",
      user_name: "",
      user_email: "",
      profile_photo_url: "",
      device_token: "",
    });
  });
});
