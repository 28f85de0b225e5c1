import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { QoApiService } from "../../../api/qo_api_service";
import { QoSharedPreferences } from "../../../db/common/qo_shared_preferences";
import { FixtureIdentityService } from "../../../platform/identity/fixture_identity_service";
import { identityServiceSlot } from "../../../provider/user/identity_service_slot";
import type { ScreenTestBed } from "../../../testing/screen_test_bed";

/**
 * The state objects write settings through the process's settings store; the bed's tree reads a
 * store of its own per test. This makes the writes land where the tree reads them.
 */
export function withBedSettings(bed: ScreenTestBed): void {
  beforeEach(() => {
    vi.spyOn(QoSharedPreferences, "instance", "get").mockReturnValue(bed.settings);
  });
}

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

type ApiOperation = {
  [K in keyof QoApiService]: QoApiService[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof QoApiService];

/**
 * Holds every call of one backend operation until `release`, then lets it through unchanged; the
 * spy counts the calls.
 */
export function holdApiCalls(name: ApiOperation) {
  let open: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    open = resolve;
  });
  const original = QoApiService.prototype[name] as (...args: unknown[]) => Promise<unknown>;
  const spy = vi
    .spyOn(QoApiService.prototype as unknown as Record<string, () => unknown>, name)
    .mockImplementation(async function (this: QoApiService, ...args: unknown[]) {
      await held;
      return original.apply(this, args);
    } as never);
  return { spy, release: () => act(() => open()) };
}
