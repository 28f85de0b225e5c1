import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useReducer } from "react";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import { useQoScope } from "../../provider/react/use_qo_scope";
import { ShopInfoProvider } from "../../provider/shop_info/shop_info_provider";
import type { PolicyFlag } from "../../viewobject/holder/intent_holder/privacy_policy_intent_holder";
import type { ShopInfo } from "../../viewobject/shop_info";
import { useScreenTask } from "../common/use_screen_task";

/** The shop's text that a flag asks for; "" for a flag outside the two. */
export function policyText(shop: ShopInfo, flag: string): string {
  if (flag === "TERMS_FLAG") return shop.terms ?? "";
  if (flag === "REFUND_FLAG") return shop.refundPolicy ?? "";
  return "";
}

/** The shop's terms or refund policy as plain text, with its line breaks; empty until a record came. */
export function TermsAndRefundView({ description }: { description: PolicyFlag }) {
  const shops = useChangeNotifier(
    useQoScope((tree) => new ShopInfoProvider("TermsAndRefundView", tree.read("shopInfoRepository"))),
  );
  // A delivery without a record tells no listener: the end of the load draws the page again.
  const [, loadEnded] = useReducer((count: number) => count + 1, 0);
  useScreenTask(shops, (provider) => provider.loadShopInfo().finally(loadEnded));
  const shop = shops.shopInfo.data;
  return (
    <Box sx={{ p: "10px", overflowY: "auto" }}>
      {shop !== null && (
        <Typography variant="body1" sx={{ whiteSpace: "pre-line", overflowWrap: "anywhere" }}>
          {policyText(shop, description)}
        </Typography>
      )}
    </Box>
  );
}
