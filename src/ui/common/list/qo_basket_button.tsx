import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { BasketProvider } from "../../../provider/basket/basket_provider";
import { usePageScope } from "../../../provider/react/page_scope";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { Utils } from "../../../utils/utils";
import { useQoNavigator } from "../../navigation/page_navigator";
import { QoIcons } from "../icons/qo_icons";
import { useQoText } from "../use_qo_text";

const badgeSizePx = 40;
const badge = {
  position: "absolute",
  inset: 4,
  width: badgeSizePx,
  height: badgeSizePx,
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  bgcolor: "qo.floatingBadge",
  color: "common.white",
} as const;

/** The basket count as the badge writes it. */
export function basketCountText(count: number): string {
  return count < 100 ? Utils.getNumberText(count) : `${Utils.getNumberText(99)}+`;
}

/** A page's basket watch: made once for the page, following the basket store while it lives. */
export function useBasketProvider(): BasketProvider {
  return usePageScope(
    "basketWatch",
    (tree) => new BasketProvider(tree.read("basketRepository")),
    (provider) => provider.loadBasketList(),
  );
}

/**
 * The app bar's basket: a round basket icon; with products in the basket a badge over it shows
 * their number and opens the basket. An empty basket's icon does nothing. The badge stops at
 * "99+", so its name says the real count.
 */
export function QoBasketButton({ basket }: { basket: BasketProvider }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const count = useChangeNotifier(basket).basketList.data?.length ?? 0;
  const name = t("home__bottom_app_bar_basket_list");
  if (count === 0) {
    return (
      <Box role="img" aria-label={name} sx={{ position: "relative", width: 48, height: 48, flexShrink: 0 }}>
        <Box sx={badge}>
          <QoIcons.shoppingBasket />
        </Box>
      </Box>
    );
  }
  return (
    <ButtonBase
      aria-label={`${name}: ${Utils.getNumberText(count)}`}
      onClick={() => void navigator.push("/basketList")}
      focusRipple
      sx={{ position: "relative", width: 48, height: 48, borderRadius: "50%", flexShrink: 0 }}
    >
      <Box sx={badge}>
        <Box component="span" sx={{ fontSize: 16, lineHeight: 1, whiteSpace: "nowrap", fontWeight: 700 }}>
          {basketCountText(count)}
        </Box>
      </Box>
    </ButtonBase>
  );
}
