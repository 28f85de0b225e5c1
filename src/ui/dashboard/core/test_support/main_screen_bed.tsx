import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach } from "vitest";
import { pushMessagingSlot } from "../../../../config/push_config";
import { QoConfig } from "../../../../config/qo_config";
import { appExitService, FixtureAppExit } from "../../../../platform/app_exit/app_exit";
import { appLinksService } from "../../../../platform/links/app_links";
import { FixtureAppLinks } from "../../../../platform/links/fixture_app_links";
import { FixturePushMessaging } from "../../../../platform/push/fixture_push_messaging";
import { useQoProviderDependencies } from "../../../../provider/react/qo_dependencies_context";
import { renderScreen, type ScreenTestBed } from "../../../../testing/screen_test_bed";
import { fastOutSlowIn, interval } from "../../../common/animation/curves";
import { useAnimationController } from "../../../common/animation/use_animation";
import { noPhoneSignIn, type PhoneSignInTexts } from "../account_callbacks";
import { DashboardView } from "../dashboard_view";
import { MainBodySlot } from "../main_body_slot";
import { MainScreenState } from "../main_screen_state";

/** The platform stand-ins a main screen talks to, fresh for each test. */
export interface MainScreenServices {
  readonly push: FixturePushMessaging;
  readonly links: FixtureAppLinks;
  readonly exit: FixtureAppExit;
}

export function withMainScreenServices(): MainScreenServices {
  let current: MainScreenServices | undefined;
  beforeEach(() => {
    current = { push: new FixturePushMessaging(), links: new FixtureAppLinks(), exit: new FixtureAppExit() };
    pushMessagingSlot.use(current.push);
    appLinksService.use(current.links);
    appExitService.use(current.exit);
  });
  afterEach(() => {
    pushMessagingSlot.reset();
    appLinksService.reset();
    appExitService.reset();
  });
  const get = () => {
    if (current === undefined) throw new Error("The services are set up per test");
    return current;
  };
  return {
    get push() {
      return get().push;
    },
    get links() {
      return get().links;
    },
    get exit() {
      return get().exit;
    },
  };
}

export function renderMainScreen(bed: ScreenTestBed) {
  return renderScreen(<DashboardView />, bed);
}

/**
 * The main screen with its first body, home, drawn. That body's code is a chunk of its own, loaded
 * with its first showing: loaded ahead, it is drawn within the act, instead of arriving after the
 * test has moved on.
 */
export async function showMainScreen(bed: ScreenTestBed) {
  await import("../../home/home_dashboard_view_widget");
  return act(async () => renderMainScreen(bed));
}

export interface MainBodyCase {
  readonly screenCode: number;
  readonly userId?: string;
  readonly phoneSignIn?: PhoneSignInTexts;
}

/** The main screen's body slot alone, showing the body of one code as the main screen hands it over. */
function MainBodyHost({ screenCode, userId = "", phoneSignIn = noPhoneSignIn }: MainBodyCase) {
  const tree = useQoProviderDependencies();
  const controller = useAnimationController(QoConfig.animationDuration);
  const [state] = useState(() => new MainScreenState(controller, () => tree.valueHolder));
  return (
    <MainBodySlot
      state={state}
      props={{
        screenCode,
        animationController: controller,
        animation: interval(0.5, 1, fastOutSlowIn),
        userId,
        phoneSignIn,
        openDrawer: () => {},
      }}
    />
  );
}

export function renderMainBody(bed: ScreenTestBed, body: MainBodyCase) {
  return renderScreen(<MainBodyHost {...body} />, bed);
}

/** The main screen's title: the heading of the first app bar (a body may bring its own). */
export function appBarTitle(): string {
  return screen.getAllByRole("banner")[0]?.querySelector("h1")?.textContent ?? "";
}

/** Opens the drawer and taps the row of that name. */
export async function chooseInDrawer(name: string): Promise<void> {
  await userEvent.click(await screen.findByRole("button", { name: "Open menu" }));
  const drawer = await screen.findByRole("navigation", { name: "Main menu" });
  await userEvent.click(within(drawer).getByRole("button", { name }));
}

/** The bottom bar, or null while it is hidden. */
export function bottomBar(): HTMLElement | null {
  return screen.queryByRole("navigation", { name: "Shop sections" });
}

/** The label of the bottom bar's highlighted item. */
export function highlightedTab(): string | null {
  return bottomBar()?.querySelector(".Mui-selected .MuiBottomNavigationAction-label")?.textContent ?? null;
}
