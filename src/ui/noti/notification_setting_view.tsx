/*
 * Shows the stored notification choice as a switch and carries out a change of it. The provider
 * needs no loading step, because the starting value comes from its settings. A change runs through
 * `switchNotifications`, and the switch moves only after that reports success, so it is never
 * shown ahead of the outcome. While the change runs the switch is disabled and a spinner stands
 * beside it.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { useId, useState } from "react";
import { pushMessagingSlot } from "../../config/push_config";
import { NotificationProvider } from "../../provider/common/notification_provider";
import { qoLog } from "../../utils/qo_log";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import { QoIcons } from "../common/icons/qo_icons";
import { failureText } from "../common/post_outcome";
import { QoWidgetWithAppBar } from "../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../common/use_qo_text";
import { switchNotifications } from "./notification_switch";

/** The one switch of push notifications for this device. Route "/notiSetting", no argument. */
export function NotificationSettingView() {
  const t = useQoText();
  return (
    <QoWidgetWithAppBar
      appBarTitle={t("noti_setting__toolbar_name")}
      initProvider={(tree) =>
        new NotificationProvider(tree.latestValueHolder, tree.read("notificationRepository"))
      }
      onProviderReady={() => undefined}
      builder={(provider) => <NotificationSettingWidget provider={provider} />}
    />
  );
}

function NotificationSettingWidget({ provider }: { provider: NotificationProvider }) {
  const t = useQoText();
  // Naming the input by the text's id keeps the spinner's label, which sits in the same label
  // element, out of the switch's accessible name.
  const labelId = useId();
  // Never stored yet: notifications are on.
  const [on, setOn] = useState(() => provider.qoValueHolder.notiSetting ?? true);
  // True from the start of a change until it has succeeded or failed; it governs the spinner, the
  // cursor and the disabled state.
  const [changing, setChanging] = useState(false);

  // Turning off from on calls this with false: `on` stays true during the request, becomes false
  // on "done", and otherwise remains true while a dialog gives the reason.
  const change = async (wanted: boolean) => {
    // A second change is dropped while one is running, so that opposite requests do not overlap.
    if (changing) return;
    setChanging(true);
    try {
      const outcome = await switchNotifications(provider, pushMessagingSlot.get(), wanted);
      if (outcome.kind === "done") setOn(wanted);
      else void qoDialogs.showError(failureText(outcome, t, { refusedKey: "noti_setting__not_changed" }));
    } catch (error) {
      // Reached when the switching throws instead of returning an outcome, as when storing the
      // choice fails. For an Error only its name is logged, and the user sees the general text.
      qoLog("Notification setting not stored:", error instanceof Error ? error.name : error);
      void qoDialogs.showError(t("noti_setting__not_changed"));
    } finally {
      // Runs after success, refusal and exception alike; without it the switch would stay disabled
      // after a failure.
      setChanging(false);
    }
  };

  return (
    <Box component="section">
      {/* The whole row is the switch's label, so a tap anywhere on it toggles. */}
      <Box
        component="label"
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          minHeight: 56,
          pl: 2,
          pr: 1,
          cursor: changing ? "default" : "pointer",
        }}
      >
        <Typography id={labelId} variant="subtitle1" component="span">
          {t("noti_setting__onof")}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          {changing && <CircularProgress size={20} aria-label={t("loading_dialog__loading")} />}
          <Switch
            checked={on}
            disabled={changing}
            onChange={(_event, wanted) => void change(wanted)}
            slotProps={{ input: { "aria-labelledby": labelId } }}
          />
        </Box>
      </Box>
      <Divider />
      <Box sx={{ display: "flex", alignItems: "center", gap: 2, pl: 2, py: 2.5 }}>
        <QoIcons.bullhorn sx={{ fontSize: 16, color: "primary.main" }} />
        <Typography variant="subtitle1">{t("noti__latest_message")}</Typography>
      </Box>
    </Box>
  );
}
