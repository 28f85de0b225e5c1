/*
 * Shows one message that the caller hands over whole, so nothing is fetched for the text itself.
 * Once the screen's provider is ready, the message is reported as read if both a user and a push
 * token are known; the detail is drawn from the `noti` argument either way. The provider otherwise
 * serves only the date text, which is formatted from its settings.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { NotiProvider } from "../../provider/noti/noti_provider";
import { shopDateText } from "../../utils/date_shop_text";
import { NotiPostParameterHolder } from "../../viewobject/holder/noti_post_parameter_holder";
import type { Noti } from "../../viewobject/noti";
import { QoNetworkImage } from "../common/images/qo_network_image";
import { QoWidgetWithAppBar } from "../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../common/use_qo_text";
import { useBackInterceptor, useQoNavigator } from "../navigation/page_navigator";

/**
 * One shared object stands in for a missing photo, so repeated renders pass the same reference.
 */
const noPhoto = { imgPath: null };

/** Tells the backend the message was read, when a signed-in user and a push token say whose. */
function markRead(provider: NotiProvider, noti: Noti): Promise<unknown> | undefined {
  const { loginUserId, deviceToken } = provider.qoValueHolder;
  // Null and the empty string both count as missing. With user "7" and token "" the function
  // returns undefined and no request is sent.
  if (loginUserId === null || loginUserId === "" || deviceToken === null || deviceToken === "") return;
  const holder = new NotiPostParameterHolder();
  holder.notiId = noti.id ?? "";
  holder.userId = loginUserId;
  holder.deviceToken = deviceToken;
  return provider.postNoti(holder.toMap());
}

/** One message with its picture, date and text. Route "/noti", argument: the `Noti`; back gives `true`. */
export function NotiView({ noti }: { noti: Noti }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  useBackInterceptor(() => navigator.pop(true));
  return (
    <QoWidgetWithAppBar
      appBarTitle={t("noti__toolbar_name")}
      initProvider={(tree) => new NotiProvider(tree.latestValueHolder, tree.read("notiRepository"))}
      onProviderReady={(provider) => markRead(provider, noti)}
      builder={(provider) => <NotiDetail noti={noti} provider={provider} />}
    />
  );
}

/**
 * Title and message are passed as text children, so React escapes markup in them. The message's
 * "pre-line" keeps its line breaks while collapsing runs of spaces; a missing title or message
 * shows as empty text.
 */
function NotiDetail({ noti, provider }: { noti: Noti; provider: NotiProvider }) {
  return (
    <Box component="article" sx={{ overflowY: "auto" }}>
      <QoNetworkImage defaultPhoto={noti.defaultPhoto ?? noPhoto} width="100%" height={250} />
      <Typography
        variant="caption"
        component="p"
        sx={{ mt: 1.5, px: 2, textAlign: "end", color: "text.secondary" }}
      >
        {shopDateText(noti.addedDate, provider.qoValueHolder)}
      </Typography>
      <Box sx={{ p: 2 }}>
        <Typography variant="h6" component="h2" dir="auto" sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>
          {noti.title ?? ""}
        </Typography>
        <Typography
          variant="body1"
          dir="auto"
          sx={{ mt: 1.5, lineHeight: 1.5, whiteSpace: "pre-line", overflowWrap: "anywhere" }}
        >
          {noti.message ?? ""}
        </Typography>
      </Box>
    </Box>
  );
}
