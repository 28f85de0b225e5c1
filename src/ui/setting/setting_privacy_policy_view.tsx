import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import { AboutAppProvider } from "../../provider/about_app/about_app_provider";
import { QoWidgetWithAppBar } from "../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../common/use_qo_text";
import { PolicyHtmlView } from "./policy_html_view";

/** Lines of a policy that is still on its way. */
function PolicySkeleton() {
  return (
    <Box aria-hidden>
      <Skeleton animation="wave" variant="text" width="55%" sx={{ typography: "h6" }} />
      {["100%", "96%", "88%", "100%", "70%"].map((width, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder lines
        <Skeleton key={index} animation="wave" variant="text" width={width} />
      ))}
    </Box>
  );
}

function PolicyBody({ about }: { about: AboutAppProvider }) {
  const first = about.aboutAppList.data?.[0];
  const waiting = first === undefined && about.isLoading && about.isConnectedToInternet;
  return (
    <Box sx={{ p: "10px", overflowY: "auto" }}>
      {first !== undefined && <PolicyHtmlView html={first.privacypolicy ?? ""} />}
      {waiting && <PolicySkeleton />}
    </Box>
  );
}

/**
 * Route "/privacyPolicy" (any argument ignored): the privacy policy of the about-the-app record,
 * the cached one first, then the backend's.
 */
export function SettingPrivacyPolicyView() {
  const t = useQoText();
  return (
    <QoWidgetWithAppBar
      appBarTitle={t("privacy_policy__toolbar_name")}
      initProvider={(tree) => new AboutAppProvider(tree.read("aboutAppRepository"))}
      onProviderReady={(about) => about.loadAboutAppList()}
      builder={(about) => <PolicyBody about={about} />}
    />
  );
}
