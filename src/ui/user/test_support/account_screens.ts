import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { FixtureIdentityService } from "../../../platform/identity/fixture_identity_service";
import { identityServiceSlot } from "../../../provider/user/identity_service_slot";
import { UserProvider } from "../../../provider/user/user_provider";

/** A fresh fixture identity service for each test of the file. */
export function withFixtureIdentity(): { readonly identity: FixtureIdentityService } {
  let identity = new FixtureIdentityService();
  beforeEach(() => {
    identity = new FixtureIdentityService();
    identityServiceSlot.use(identity);
  });
  afterEach(() => identityServiceSlot.reset());
  return {
    get identity() {
      return identity;
    },
  };
}

/** The dialog titled `title` (Warning, Error, Success), once open, and its text. */
export async function dialogText(title: string): Promise<string> {
  const dialog = await screen.findByRole("dialog", { name: title });
  return dialog.textContent ?? "";
}

/** Closes the open dialog with its OK button and waits until it is gone. */
export async function answerDialog(): Promise<void> {
  await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "OK" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

/** Types into the field labelled `label`, replacing what it holds; "" leaves it empty. */
export async function typeInto(label: string, text: string): Promise<void> {
  const field = screen.getByLabelText(label);
  await userEvent.clear(field);
  if (text !== "") await userEvent.type(field, text);
}

type AccountPost = {
  [K in keyof UserProvider]: K extends `post${string}` ? K : never;
}[keyof UserProvider];

/**
 * Holds every call of one of the account state object's posts until `release`, then lets it
 * through unchanged; the spy counts the calls.
 */
export function holdPosts(name: AccountPost) {
  let open: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    open = resolve;
  });
  const original = UserProvider.prototype[name] as (...args: unknown[]) => Promise<unknown>;
  const spy = vi
    .spyOn(UserProvider.prototype as unknown as Record<string, () => unknown>, name)
    .mockImplementation(async function (this: UserProvider, ...args: unknown[]) {
      await held;
      return original.apply(this, args);
    } as never);
  return { spy, release: () => act(() => open()) };
}
