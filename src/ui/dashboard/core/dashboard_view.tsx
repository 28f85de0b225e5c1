import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { QoConfig } from "../../../config/qo_config";
import { appExitService } from "../../../platform/app_exit/app_exit";
import { usePageScope } from "../../../provider/react/page_scope";
import { useQoProviderDependencies } from "../../../provider/react/qo_dependencies_context";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { useQoSetting } from "../../../provider/react/use_qo_value_holder";
import type { PushNotice } from "../../../utils/push_messages";
import { ProductDetailIntentHolder } from "../../../viewobject/holder/intent_holder/product_detail_intent_holder";
import { AnimationController } from "../../common/animation/animation_controller";
import { useAnimationEnvironment } from "../../common/animation/animation_environment";
import { fastOutSlowIn, interval } from "../../common/animation/curves";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { whenFirstScreenSettled } from "../../common/images/near_screen_pictures";
import { usePress } from "../../common/press/use_press";
import { PageStorageScope } from "../../common/tiles/page_storage";
import { useCodeOnUse } from "../../common/use_code_on_use";
import { useQoText } from "../../common/use_qo_text";
import { useBackInterceptor, useQoNavigator } from "../../navigation/page_navigator";
import { DashboardAppBar } from "./dashboard_app_bar";
import { DashboardBottomBar } from "./dashboard_bottom_bar";
import { DashboardScope } from "./dashboard_scope";
import { MainBodySlot } from "./main_body_slot";
import { MainScreenState } from "./main_screen_state";
import { RatingPrompt } from "./rating/rating_prompt";
import { type BottomTab, bottomTabItems, homeScreenCode, screenCodeRow } from "./screen_codes";

const entrance = interval(0.5, 1, fastOutSlowIn);

// The drawer and the push notice are drawn only when used: their code comes with the first use,
// or ahead of it once the first screen has settled, so that home's own code comes sooner.
const loadDrawer = async () => (await import("../drawer/dashboard_drawer")).DashboardDrawer;
const loadNoticeDialog = async () => (await import("./push_notice_dialog")).PushNoticeDialog;

/** The longest the parts drawn on use wait for an idle moment once the first screen has settled. */
const partsAheadIdleTimeoutMs = 3000;

/** Fetches their code ahead; a main screen made again finds it fetched. */
function fetchPartsAhead(): void {
  // A failure here is the first use's to tell: it fetches again.
  whenFirstScreenSettled(
    () => void Promise.all([loadDrawer(), loadNoticeDialog()]).catch(() => {}),
    partsAheadIdleTimeoutMs,
  );
}

interface ShownNotice {
  readonly id: number;
  readonly notice: PushNotice;
  /** False while it plays its closing transition. */
  readonly open: boolean;
}

let nextNoticeId = 1;

/**
 * Route "/home": the app bar, the drawer, the body chosen by the screen code and, for the home
 * tab and the bottom family, the bottom bar. Back on any body but the home tab starts a fresh
 * main screen; back on the home tab asks whether to quit.
 */
export function DashboardView() {
  const t = useQoText();
  const tree = useQoProviderDependencies();
  const navigator = useQoNavigator();
  // A page whose code did not come says so itself, with a retry.
  const press = usePress({ failure: "logged" });
  // The drawer's code missing at a tap is told: the tap did nothing else.
  const pressShown = usePress();
  const animation = useAnimationEnvironment();
  // The body's controller lives with the main screen's state, so both are made once per page.
  const state = useChangeNotifier(
    usePageScope(
      "mainScreen",
      () =>
        new MainScreenState(
          new AnimationController({ durationMs: QoConfig.animationDuration, ...animation }),
          () => tree.valueHolder,
        ),
    ),
  );
  const controller = state.animationController;
  const scope = usePageScope("dashboard", (dependencies) => new DashboardScope(dependencies));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [Drawer, fetchDrawer] = useCodeOnUse(loadDrawer);
  const [notices, setNotices] = useState<readonly ShownNotice[]>([]);
  const [NoticeDialog, fetchNoticeDialog] = useCodeOnUse(loadNoticeDialog);

  // Listeners start with the committed main screen, never in a render that may be thrown away.
  useEffect(() => {
    fetchPartsAhead();
    scope.start({
      showNotice: (notice) =>
        press(async () => {
          await fetchNoticeDialog();
          setNotices((shown) => [...shown, { id: nextNoticeId++, notice, open: true }]);
        }),
      openProduct: (productId) =>
        press(() => navigator.push("/ProductDetail", new ProductDetailIntentHolder(productId))),
    });
  }, [scope, navigator, press, fetchNoticeDialog]);

  const openDrawer = () =>
    pressShown(async () => {
      await fetchDrawer();
      setDrawerOpen(true);
    });

  const { screenCode } = state;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each change of body (a new version) plays its entrance
  useEffect(() => {
    void controller.forward();
  }, [controller, state.version]);

  useBackInterceptor(async () => {
    if (state.screenCode !== homeScreenCode) {
      // Not awaited: the push settles only when the new main screen closes.
      press(() => navigator.resetTo("/home"));
      return;
    }
    const quit = await qoDialogs.confirm({
      description: t("home__quit_dialog_description"),
      leftButtonText: t("app_info__cancel_button_name"),
      rightButtonText: t("dialog__ok"),
    });
    if (quit) await appExitService.get().exitApp();
  });

  const row = screenCodeRow(screenCode);
  const pendingVerification = useQoSetting((holder) => (holder?.userIdToVerify ?? "") !== "");
  const selectTab = (tab: BottomTab) => {
    const target = bottomTabItems[tab]!.target(pendingVerification);
    void state.animated(target.titleKey, target.code);
  };
  const closeNotice = (id: number) =>
    setNotices((shown) => shown.map((entry) => (entry.id === id ? { ...entry, open: false } : entry)));
  const forgetNotice = (id: number) => setNotices((shown) => shown.filter((entry) => entry.id !== id));

  return (
    <PageStorageScope>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
        <DashboardAppBar titleKey={state.titleKey} basket={scope.basket} onOpenDrawer={openDrawer} />
        {Drawer !== null && (
          <Drawer
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            state={state}
            deleteTask={scope.deleteTask}
          />
        )}
        <MainBodySlot
          key={screenCode}
          state={state}
          props={{
            screenCode,
            animationController: controller,
            animation: entrance,
            userId: state.userId,
            phoneSignIn: state.phoneSignIn,
            openDrawer,
          }}
        />
        {row.tab !== null && <DashboardBottomBar tab={row.tab} onSelect={selectTab} />}
        {screenCode === homeScreenCode && <RatingPrompt />}
        {NoticeDialog !== null &&
          notices
            .slice(0, 1)
            .map(({ id, notice, open }) => (
              <NoticeDialog
                key={id}
                notice={notice}
                open={open}
                onClose={() => closeNotice(id)}
                onExited={() => forgetNotice(id)}
                onOpenList={() => press(() => navigator.push("/notiList"))}
              />
            ))}
      </Box>
    </PageStorageScope>
  );
}
