import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import { AboutAppPage } from "../common/info_page/about_app_page";
import { useQoText } from "../common/use_qo_text";
import { PolicyHtmlView } from "./policy_html_view";

/** Lines of a policy that is still on its way. */
function PolicySkeleton() {
  return (
    <Box aria-hidden sx={{ p: "10px" }}>
      <Skeleton animation="wave" variant="text" width="55%" sx={{ typography: "h6" }} />
      {["100%", "96%", "88%", "100%", "70%"].map((width, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder lines
        <Skeleton key={index} animation="wave" variant="text" width={width} />
      ))}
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
    <AboutAppPage
      title={t("privacy_policy__toolbar_name")}
      skeleton={<PolicySkeleton />}
      content={(about) => (
        <Box sx={{ p: "10px" }}>
          <PolicyHtmlView html={about.privacypolicy ?? ""} />
        </Box>
      )}
    />
  );
}
