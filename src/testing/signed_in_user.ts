import { vi } from "vitest";
import { UserProvider } from "../provider/user/user_provider";
import { User } from "../viewobject/user";
import type { ScreenTestBed } from "./screen_test_bed";
import { silentSignInScreen } from "./silent_sign_in_screen";

interface MadeAccount {
  readonly user: Record<string, unknown>;
  readonly password: string;
}

/** A new verified account of the fixture backend, made through its control. */
export async function newAccount(bed: ScreenTestBed, name?: string): Promise<MadeAccount> {
  const answer = await fetch(`${bed.backend.url}/__control/user`, {
    method: "POST",
    body: JSON.stringify(name === undefined ? {} : { name }),
  });
  if (!answer.ok) throw new Error(`The fixture backend made no account: ${answer.status}`);
  return (await answer.json()) as MadeAccount;
}

/**
 * Signs a new account in as the app does (the identity service's fixture, then the backend's
 * sign-in) and waits until the bed's settings say who is signed in.
 */
export async function signInNewUser(bed: ScreenTestBed, name?: string): Promise<User> {
  const account = await newAccount(bed, name);
  const user = new User().fromMap(account.user);
  const provider = new UserProvider(bed.tree.latestValueHolder, bed.tree.read("userRepository"));
  try {
    await provider.loginWithEmailId(silentSignInScreen(), user.userEmail ?? "", account.password, () => {});
  } finally {
    provider.dispose();
  }
  await vi.waitFor(() => {
    if (bed.valueHolder.loginUserId !== user.userId)
      throw new Error("the sign-in has not reached the settings");
  });
  return user;
}
