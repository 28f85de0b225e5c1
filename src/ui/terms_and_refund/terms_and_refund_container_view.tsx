import Box from "@mui/material/Box";
import type { PrivacyPolicyIntentHolder } from "../../viewobject/holder/intent_holder/privacy_policy_intent_holder";
import { useContainerController } from "../common/screen/container_frame";
import { QoWidgetWithAppBarWithNoProvider } from "../common/screen/qo_widget_with_app_bar";
import { TermsAndRefundView } from "./terms_and_refund_view";

/** Route "/termsAndRefund": the opener's title over the shop's terms or refund policy. */
export function TermsAndRefundContainerView({ argument }: { argument: PrivacyPolicyIntentHolder }) {
  // Nothing plays this controller, so back closes the route at once, with true.
  useContainerController();
  return (
    <QoWidgetWithAppBarWithNoProvider
      appBarTitle={argument.title}
      child={
        <Box sx={{ flex: 1, bgcolor: "background.default" }}>
          <TermsAndRefundView description={argument.flag} />
        </Box>
      }
    />
  );
}
