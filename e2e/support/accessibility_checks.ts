import { beforeEach, describe, it } from "vitest";
import { SEEDED_USER } from "../../fixture-backend/seed_constants";
import type { QoDialogRequest } from "../../src/ui/common/dialogs/qo_dialogs";
import type { RouteArgumentMaker, RouteArgumentRecipe } from "../app/accessibility_hooks";
import type { AppTab } from "./app_site";
import { expectNoSeriousViolations } from "./axe";
import { infoSite } from "./info_screens";
import { pushRoute, settled } from "./page_state";
import { expectNoSmallTouchTargets } from "./touch_targets";

/** One screen or dialog to check: where it is, and what brings it up once the splash shows. */
export interface Checked {
  /** Names the test and its screenshots. */
  readonly name: string;
  readonly route?: string;
  readonly argument?: RouteArgumentRecipe;
  readonly dialog?: QoDialogRequest;
  /** Stored before the app starts (a signed-in user), beside each look's own. */
  readonly preferences?: Readonly<Record<string, unknown>>;
  /** Runs once the screen shows, to bring it into the state checked. */
  readonly setup?: (tab: AppTab) => Promise<void>;
}

type RouteOptions = Partial<Pick<Checked, "name" | "argument" | "preferences" | "setup">>;

export const route = (name: string, options: RouteOptions = {}): Checked => ({
  name,
  route: name,
  ...options,
});

/** A route argument made in the page by one of the test entry's makers. */
export const made = (make: RouteArgumentMaker, from?: unknown): RouteArgumentRecipe => ({ make, from });

export const dialog = (request: QoDialogRequest): Checked => ({
  name: `${request.kind} dialog`,
  dialog: request,
});

export const signedIn = { preferences: { USERID: SEEDED_USER.id } };

/** The backend's settings as a previous start stored them, with every way of signing in switched on. */
export const everySignIn = {
  preferences: {
    VALUE_HOLDER__SHOW_PHONE_LOGIN: "1",
    VALUE_HOLDER__SHOW_GOOGLE_LOGIN: "1",
    VALUE_HOLDER__SHOW_FACEBOOK_LOGIN: "1",
  },
};

const looks = [
  { look: "light", preferences: {} },
  { look: "dark", preferences: { brightnessPreference: 2 } },
  // Chosen by the user: the shop's default language does not replace it.
  { look: "Arabic", preferences: { locale: "ar_DZ", USER_ALREADY_CHOOSE: true } },
] as const;

async function bringUp(tab: AppTab, target: Checked): Promise<void> {
  const { page } = tab;
  await page.locator("[data-route='/'] h1").waitFor();
  if (target.route !== undefined) {
    await pushRoute(page, target.route, target.argument);
  }
  if (target.dialog !== undefined) {
    await page.evaluate((request) => window.accessibility.openDialog(request), target.dialog);
    await page.getByRole("dialog").waitFor();
  }
  await target.setup?.(tab);
  await settled(page);
}

/**
 * Checks each screen and dialog in light, dark and Arabic with axe-core and for small touch
 * targets, against the file's own app site (`name` names its screenshot folder).
 */
export function checkAccessibility(name: string, checked: readonly Checked[]): void {
  const info = infoSite(name);

  // Each tab's splash stays (the site holds back the backend's check) while its page is pushed over it.
  beforeEach(() => info.site.backend.reset());

  /** Checks the screen in one look, saving its screenshot. */
  async function check(target: Checked, { look, preferences }: (typeof looks)[number]): Promise<void> {
    const tab = await info.open({ preferences: { ...target.preferences, ...preferences } });
    await bringUp(tab, target);
    await tab.screenshot(`${target.name}, ${look}`);
    const where = `${target.name} (${look})`;
    await expectNoSeriousViolations(tab.page, where);
    await expectNoSmallTouchTargets(tab.page, where);
    if (tab.pageErrors.length > 0) throw new Error(`Page errors on ${where}: ${tab.pageErrors.join("; ")}`);
    // A screen that throws while drawing shows its error page, which is accessible in itself.
    if ((await tab.page.locator("[data-page-failed]").count()) > 0)
      throw new Error(`${where} failed to draw`);
  }

  describe("accessibility in light, dark and Arabic", () => {
    // The three looks of a screen run side by side, each in a tab of its own.
    it.each(checked)("$name passes the WCAG 2.2 AA rules and has no small touch target", async (target) => {
      const outcomes = await Promise.allSettled(looks.map((look) => check(target, look)));
      const failures = outcomes.flatMap((outcome) =>
        outcome.status === "rejected" ? [String(outcome.reason)] : [],
      );
      if (failures.length > 0) throw new Error(failures.join("\n\n"));
    });
  });
}
