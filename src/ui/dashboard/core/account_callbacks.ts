import type { User } from "../../../viewobject/user";
import { isBottomFamily } from "./screen_codes";

/** The three texts of a started phone sign-in, kept for the code-entry body. */
export interface PhoneSignInTexts {
  readonly userName: string;
  readonly phoneNumber: string;
  readonly verificationId: string;
}

export const noPhoneSignIn: PhoneSignInTexts = { userName: "", phoneNumber: "", verificationId: "" };

/** How the main screen changes its body; a title key null keeps the title as it is. */
export interface MainScreenChanges {
  /** Plays the body's exit, then shows the code. */
  animated(titleKey: string, code: number): Promise<void>;
  /** Shows the code at once. */
  immediate(titleKey: string | null, code: number): void;
  /** The user id handed to the profile and verification bodies. */
  keepUserId(userId: string): void;
  /** Marks the current settings snapshot signed in as this user. */
  markSignedIn(userId: string): void;
  keepPhoneSignIn(texts: PhoneSignInTexts): void;
  /** Plays the body's exit; false when the main screen has gone meanwhile. */
  exit(): Promise<boolean>;
}

/** The account screens the main screen embeds, each answering through these callbacks. */
export type AccountBody =
  "login" | "verifyEmail" | "verifyPhone" | "register" | "forgotPassword" | "phoneSignIn";

/**
 * What an embedded account screen calls instead of navigating. Each screen takes the ones it has:
 * the sign-in form the first six, registration `onRegisterSelected` and `goToLoginSelected`,
 * the code forms `onProfileSelected` and `onSignInSelected`, the phone form `goToLoginSelected`
 * and `phoneSignInSelected`. Each settles once the body has changed.
 */
export interface AccountCallbacks {
  onProfileSelected(userId: string): Promise<void>;
  onFbSignInSelected(userId: string): Promise<void>;
  onGoogleSignInSelected(userId: string): Promise<void>;
  onForgotPasswordSelected(): Promise<void>;
  /** The link to registration (the sign-in form's, and the code forms' "change" link). */
  onSignInSelected(): Promise<void>;
  onPhoneSignInSelected(): Promise<void>;
  onRegisterSelected(user: User): Promise<void>;
  goToLoginSelected(): Promise<void>;
  phoneSignInSelected(userName: string, phoneNumber: string, verificationId: string): Promise<void>;
}

const nothing = async () => {};

/** The callbacks of a body that is no account screen: none does anything. */
export const noAccountCallbacks: AccountCallbacks = {
  onProfileSelected: nothing,
  onFbSignInSelected: nothing,
  onGoogleSignInSelected: nothing,
  onForgotPasswordSelected: nothing,
  onSignInSelected: nothing,
  onPhoneSignInSelected: nothing,
  onRegisterSelected: nothing,
  goToLoginSelected: nothing,
  phoneSignInSelected: nothing,
};

const profileTitle = "home__menu_drawer_profile";

/**
 * The callbacks of the account screen `body` shown for `code`: each turns the screen's outcome
 * into the next code and title, in the family (drawer or bottom bar) where the dialogue started.
 */
export function accountCallbacks(
  code: number,
  body: AccountBody,
  changes: MainScreenChanges,
): AccountCallbacks {
  const family = (drawerCode: number, bottomCode: number) => (isBottomFamily(code) ? bottomCode : drawerCode);
  const profileEntry = code === 1011 || code === 2006;
  const toRegistration = () => changes.animated("home__register", family(1003, 2003));
  const backToLogin = async () => {
    if (await changes.exit()) await changes.animated("home_login", family(1014, 2009));
  };
  /** The id is kept before the profile shows, so the profile opens for that user. */
  const signedIn = async (userId: string, titleKey: string | null, target: number, animated: boolean) => {
    changes.keepUserId(userId);
    if (profileEntry) changes.markSignedIn(userId);
    if (animated) await changes.animated(titleKey ?? profileTitle, target);
    else changes.immediate(titleKey, target);
  };

  switch (body) {
    case "login": {
      // Signed in from the profile entry of the drawer: the title stays as it was.
      const toProfile = (userId: string) =>
        code === 1011
          ? signedIn(userId, null, 1001, false)
          : signedIn(userId, profileTitle, family(1001, 2001), code === 2006);
      return {
        ...noAccountCallbacks,
        onProfileSelected: toProfile,
        onFbSignInSelected: toProfile,
        onGoogleSignInSelected: toProfile,
        onForgotPasswordSelected: async () => {
          if (code === 1011) changes.immediate("home__forgot_password", 1002);
          else await changes.animated("home__forgot_password", family(1002, 2002));
        },
        onSignInSelected: toRegistration,
        onPhoneSignInSelected: () => changes.animated("home_phone_signin", family(1022, 2010)),
      };
    }
    case "verifyEmail":
      return {
        ...noAccountCallbacks,
        // Only the drawer's own code form (1004) stays in the drawer family.
        onProfileSelected: (userId) => signedIn(userId, profileTitle, code === 1004 ? 1001 : 2001, false),
        onSignInSelected: toRegistration,
      };
    case "verifyPhone":
      return {
        ...noAccountCallbacks,
        onProfileSelected: (userId) => signedIn(userId, profileTitle, family(1001, 2001), false),
        onSignInSelected: toRegistration,
      };
    case "register":
      return {
        ...noAccountCallbacks,
        onRegisterSelected: async (user) => {
          const userId = user.userId ?? "";
          changes.keepUserId(userId);
          // An account that is active at once opens the profile with the bottom bar, from either family.
          if (user.status === "1") await changes.animated(profileTitle, 2001);
          else await changes.animated("home__verify_email", family(1004, 2004));
        },
        goToLoginSelected: backToLogin,
      };
    case "forgotPassword":
      return { ...noAccountCallbacks, goToLoginSelected: backToLogin };
    case "phoneSignIn":
      return {
        ...noAccountCallbacks,
        goToLoginSelected: backToLogin,
        phoneSignInSelected: async (userName, phoneNumber, verificationId) => {
          changes.keepPhoneSignIn({ userName, phoneNumber, verificationId });
          await changes.animated("home_verify_phone", family(1023, 2011));
        },
      };
  }
}
