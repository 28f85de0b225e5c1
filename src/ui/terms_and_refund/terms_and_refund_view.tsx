/*
 * Loads the shop's record for the page and shows the one text that the flag picks out of it. The
 * provider's state goes through recordViewState to QoRecordView, which is handed a skeleton, a
 * retry and a function that draws a record. The flag plays no part in the load: policyText applies
 * it only when a record is drawn.
 */
import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import { usePageScope } from "../../provider/react/page_scope";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import { ShopInfoProvider } from "../../provider/shop_info/shop_info_provider";
import type { PolicyFlag } from "../../viewobject/holder/intent_holder/privacy_policy_intent_holder";
import type { ShopInfo } from "../../viewobject/shop_info";
import { placeholderKeys } from "../common/list/list_placeholders";
import { QoRecordView } from "../common/record/qo_record_view";
import { recordViewState } from "../common/record/record_view_state";

/** The shop's text that a flag asks for; "" for a flag outside the two. */
export function policyText(shop: ShopInfo, flag: string): string {
  // An absent text becomes "" here, so callers get a string for a record without terms as well as
  // for an unknown flag.
  if (flag === "TERMS_FLAG") return shop.terms ?? "";
  if (flag === "REFUND_FLAG") return shop.refundPolicy ?? "";
  return "";
}

/**
 * One width per skeleton line. The number of lines is taken from this array's length, so adding an
 * entry is enough to add a line.
 */
const skeletonLineWidths = ["100%", "95%", "98%", "60%", "100%", "90%", "40%"];

/** Lines of text to come. */
function PolicySkeleton() {
  // The bars carry no information, so they are kept out of the accessibility tree.
  return (
    <Box aria-hidden>
      {placeholderKeys(skeletonLineWidths.length).map((key, index) => (
        <Skeleton key={key} animation="wave" variant="text" width={skeletonLineWidths[index]} />
      ))}
    </Box>
  );
}

/** The shop's terms or refund policy as plain text, with its line breaks; why it is missing when no record came. */
export function TermsAndRefundView({ description }: { description: PolicyFlag }) {
  // The last callback starts the first load, and onRetry below calls the same method on the same
  // provider.
  const shops = useChangeNotifier(
    usePageScope(
      "termsShopInfo",
      (tree) => new ShopInfoProvider("TermsAndRefundView", tree.read("shopInfoRepository")),
      (provider) => provider.loadShopInfo(),
    ),
  );
  return (
    <Box sx={{ p: "10px", overflowY: "auto" }}>
      <QoRecordView
        state={recordViewState(shops, shops.shopInfo)}
        skeleton={<PolicySkeleton />}
        onRetry={() => shops.loadShopInfo()}
      >
        {(shop) => (
          <Typography variant="body1" sx={{ whiteSpace: "pre-line", overflowWrap: "anywhere" }}>
            {policyText(shop, description)}
          </Typography>
        )}
      </QoRecordView>
    </Box>
  );
}
