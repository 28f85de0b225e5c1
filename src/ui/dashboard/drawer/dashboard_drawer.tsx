/*
 * Renders the main screen's side menu and turns each tap into a change of body, a dialog, a store
 * page or a sign-out. The rows come from `drawerEntries` and are filtered by the stored login id,
 * while the header waits for the user record loaded for that id. Each handler closes the drawer
 * first and then acts through `state`, the navigator or the dialogs. The two sign-outs share the
 * question and the clean-up, and differ in how they get back to home.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Drawer from "@mui/material/Drawer";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import ListSubheader from "@mui/material/ListSubheader";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import type { DeleteTaskProvider } from "../../../provider/delete_task/delete_task_provider";
import type { QoProviderDependencies } from "../../../provider/qo_provider_dependencies";
import { usePageScope } from "../../../provider/react/page_scope";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { useQoSetting, useQoValueHolderSource } from "../../../provider/react/use_qo_value_holder";
import { identityServiceSlot } from "../../../provider/user/identity_service_slot";
import { UserProvider } from "../../../provider/user/user_provider";
import { openAppStorePage } from "../../../utils/app_store_page";
import { qoLog } from "../../../utils/qo_log";
import type { User } from "../../../viewobject/user";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { QoIcons } from "../../common/icons/qo_icons";
import { assetImage } from "../../common/images/asset_images";
import { QoNetworkCircleImageForUser } from "../../common/images/qo_network_image";
import { usePress } from "../../common/press/use_press";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import type { MainScreenState } from "../core/main_screen_state";
import {
  type DrawerAction,
  type DrawerEntry,
  drawerEntries,
  pendingVerificationTitleKey,
} from "./drawer_entries";
import { signOutUser } from "./drawer_sign_out";

/**
 * Treats null, undefined and the empty string alike as "nothing there", and narrows the type to
 * `string` for the caller.
 */
const isSet = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== "";

export interface DashboardDrawerProps {
  open: boolean;
  onClose(): void;
  /**
   * Used for switching bodies: `animated` for a tapped row, `immediate` after the sign-out from
   * the row.
   */
  state: MainScreenState;
  /** The main screen's clean-up of the user's cache, for the sign-outs. */
  deleteTask: DeleteTaskProvider;
}

/** The side drawer: made afresh each time it opens, with the signed-in user loaded for its header. */
export function DashboardDrawer({ open, onClose, state, deleteTask }: DashboardDrawerProps) {
  const t = useQoText();
  return (
    <Drawer
      open={open}
      onClose={onClose}
      slotProps={{
        paper: { "aria-label": t("home__main_menu"), sx: { width: "min(304px, 85vw)", pt: 0 } },
      }}
    >
      <DrawerContent onClose={onClose} state={state} deleteTask={deleteTask} />
    </Drawer>
  );
}

/**
 * Kept outside the component, so the same function is handed to `usePageScope` on every render.
 */
const makeUserProvider = (tree: QoProviderDependencies) =>
  new UserProvider(tree.latestValueHolder, tree.read("userRepository"));

/** The sign-out question; true when confirmed. */
function confirmSignOut(t: (key: string) => string): Promise<boolean> {
  // The left button cancels and the right one confirms, so the texts must not be swapped.
  return qoDialogs.confirm({
    description: t("home__logout_dialog_description"),
    leftButtonText: t("home__logout_dialog_cancel_button"),
    rightButtonText: t("home__logout_dialog_ok_button"),
  });
}

/**
 * Holds the hooks below the MUI `Drawer`, which by default mounts its children only while it is
 * open. A handler that closes the drawer and then awaits something therefore works on from the
 * values it captured, such as `state` and `deleteTask`, not from later renders.
 */
function DrawerContent({ onClose, state, deleteTask }: Omit<DashboardDrawerProps, "open">) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const light = useTheme().palette.mode === "light";
  // A function called at the moment of the tap, so the handlers see the settings as they are then.
  // `loginUserId` below is read as a subscribed setting instead, because the rows must redraw when
  // it changes.
  const latestSettings = useQoValueHolderSource();
  const userProvider = useChangeNotifier(usePageScope("drawerUser", makeUserProvider));
  // The sign-out and the share dialog tell their own outcome, and a page whose code did not come
  // says so itself; a review form that did not open must be told.
  const press = usePress({ failure: "logged" });
  // Separate from `press`, which only logs: a failure here shows the user the text of this key.
  const openReview = usePress({ failedKey: "shop_info__cannot_open_link" });
  // No settings yet and no stored id both become "", which the code below takes as signed out.
  const loginUserId = useQoSetting((holder) => holder?.loginUserId ?? "");
  // The header follows whoever is signed in: the main screen lives on through a sign-in.
  useEffect(() => {
    // Signed out, there is no user to ask for, and the header stays with what the provider holds.
    if (loginUserId === "") return;
    userProvider
      .getUser(loginUserId)
      .catch((error: unknown) => qoLog("Drawer: the user failed to load;", error));
  }, [userProvider, loginUserId]);
  // Depends on the id alone, so the user's rows can appear while the header is still waiting for
  // the user record.
  const signedIn = isSet(loginUserId);
  const iconColor = light ? "primary.main" : "common.white";

  // From the row: the sign-out keeps the body's title and shows the home tab.
  const signOutHere = async () => {
    // The drawer goes before the question comes, so the dialog does not open over it.
    onClose();
    if (!(await confirmSignOut(t))) return;
    // Awaited before the switch, so the home tab is shown only once the sign-out has finished.
    await signOutUser(deleteTask, identityServiceSlot.get());
    // Null leaves the app bar's title as it was; 1005 is the home tab with the bottom bar. Signing
    // out from "Favorites" thus shows home still titled "Favorites".
    state.immediate(null, 1005);
  };
  // From the header: a fresh main screen first, then the sign-out.
  const signOutToFreshHome = async () => {
    onClose();
    if (!(await confirmSignOut(t))) return;
    // Not awaited: the reset is started and the sign-out follows at once. No `state.immediate` is
    // needed afterwards, since a fresh main screen starts with home.
    press(() => navigator.resetTo("/home"));
    await signOutUser(deleteTask, identityServiceSlot.get());
  };
  // Handles the rows that do something other than show a body. The table holds functions, so
  // looking one up starts nothing; only the chosen one runs.
  const act = (action: DrawerAction) => {
    onClose();
    const run = {
      signOut: () => press(signOutHere),
      shareApp: () => press(() => qoDialogs.showShareApp()),
      rateApp: () => openReview(() => openAppStorePage(latestSettings().iosAppStoreId ?? null, true)),
    }[action];
    run();
  };
  // Switches the main screen to the row's body. The code is the entry's own in every case; only
  // the title may differ.
  const openBody = (entry: Extract<DrawerEntry, { kind: "body" }>) => {
    onClose();
    // Only the profile entry, 1011, looks at the waiting verification. With an id in
    // `userIdToVerify` it opens under the verification title, still with code 1011; any other row
    // ignores that id.
    const pending = entry.code === 1011 && isSet(latestSettings().userIdToVerify);
    // Without a pending verification the entry's own app bar title wins, and the row's label
    // serves when it has none.
    const titleKey = pending ? pendingVerificationTitleKey : (entry.appBarTitleKey ?? entry.titleKey);
    void state.animated(titleKey, entry.code);
  };

  // Null until a user has loaded, which selects the logo header; so does a loaded user with an
  // empty photo path.
  const user = userProvider.user.data;
  return (
    <Box component="nav" aria-label={t("home__main_menu")} sx={{ pb: "env(safe-area-inset-bottom)" }}>
      {user === null || user.userProfilePhoto === "" ? (
        <DrawerHeader />
      ) : (
        <DrawerHeaderWithUser user={user} onSignOut={() => void signOutToFreshHome()} />
      )}
      <List disablePadding>
        {drawerEntries.map((entry, index) => {
          // The index is a stable key here because the whole list is mapped and hidden rows return
          // null: signing in fills gaps without shifting the keys of the rows after them.
          const key = `${entry.kind}-${index}`;
          // A list holds only items: the line sits in one, hidden as it says nothing.
          if (entry.kind === "divider")
            return (
              <li key={key} aria-hidden>
                <Divider sx={{ my: 0.5 }} />
              </li>
            );
          if (entry.kind === "section")
            return (
              <ListSubheader key={key} disableSticky sx={{ bgcolor: "transparent", lineHeight: "40px" }}>
                {t(entry.titleKey)}
              </ListSubheader>
            );
          // Rows without the flag are for everyone; only an explicit `true` hides a row from a
          // signed-out user.
          if (entry.signedInOnly === true && !signedIn) return null;
          // JSX takes a lower-case tag for an HTML element, so the icon component needs a
          // capitalised name.
          const Icon = entry.icon;
          return (
            <ListItem key={key} disablePadding>
              <ListItemButton
                sx={{ minHeight: 48 }}
                onClick={() => (entry.kind === "body" ? openBody(entry) : act(entry.action))}
              >
                <ListItemIcon sx={{ minWidth: 44, color: iconColor }}>
                  <Icon />
                </ListItemIcon>
                <ListItemText primary={t(entry.titleKey)} slotProps={{ primary: { variant: "body2" } }} />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </Box>
  );
}

// The header's texts are small: it takes the theme's primary, not the main colour itself.
const headerSx = {
  px: 2,
  pt: "calc(16px + env(safe-area-inset-top))",
  pb: 2,
  minHeight: 150,
  bgcolor: "primary.main",
  color: "primary.contrastText",
} as const;

/** The header while nobody with a photo is signed in: the logo and the app's name. */
function DrawerHeader() {
  // The logo's `alt` is empty because the app's name stands right below it as text.
  const t = useQoText();
  return (
    <Box
      sx={{
        ...headerSx,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      }}
    >
      <Box component="img" src={assetImage("appLogo")} alt="" sx={{ width: 72, height: 72 }} />
      <Typography variant="subtitle1" component="p" sx={{ mt: 1, color: "inherit" }}>
        {t("app_name")}
      </Typography>
    </Box>
  );
}

/** The header of a signed-in user: photo, name, first address line and the sign-out. */
function DrawerHeaderWithUser({ user, onSignOut }: { user: User; onSignOut(): void }) {
  // A missing name leaves an empty line, while a missing address drops the pin along with the
  // text. The column's `minWidth: 0` lets it shrink below its content, so that `noWrap` can cut a
  // long name or address instead of widening the header.
  const t = useQoText();
  return (
    <Box sx={{ ...headerSx, display: "flex", alignItems: "center", gap: 1 }}>
      <Box sx={{ p: 1, flexShrink: 0 }}>
        <QoNetworkCircleImageForUser photoPath={user.userProfilePhoto} width={60} height={60} />
      </Box>
      <Box sx={{ minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 0.5 }}>
        <Typography variant="body2" noWrap sx={{ color: "inherit", maxWidth: "100%" }}>
          {user.userName ?? ""}
        </Typography>
        {isSet(user.shippingAddress_1) && (
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, maxWidth: "100%" }}>
            <QoIcons.locationPin sx={{ fontSize: 14 }} />
            <Typography variant="caption" noWrap sx={{ color: "inherit" }}>
              {user.shippingAddress_1}
            </Typography>
          </Box>
        )}
        <Button
          onClick={onSignOut}
          sx={{
            minWidth: 90,
            minHeight: 44,
            mt: 0.5,
            // The header's colours the other way round.
            bgcolor: "primary.contrastText",
            color: "primary.main",
            fontWeight: 700,
            "&:hover": { bgcolor: "primary.contrastText", opacity: 0.9 },
          }}
        >
          {t("home__menu_drawer_logout")}
        </Button>
      </Box>
    </Box>
  );
}
