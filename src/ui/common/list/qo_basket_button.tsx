import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { BasketProvider } from "../../../provider/basket/basket_provider";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { useQoScope } from "../../../provider/react/use_qo_scope";
import { Utils } from "../../../utils/utils";
import { useQoNavigator } from "../../navigation/page_navigator";
import { QoIcons } from "../icons/qo_icons";
import { useQoText } from "../use_qo_text";
import { useScreenTask } from "../use_screen_task";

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
  bgcolor: "rgba(0, 0, 0, 0.78)",
  color: "#FFFFFF",
} as const;

/** The basket count as the badge writes it. */
export function basketCountText(count: number): string {
  return count < 100 ? Utils.getNumberText(count) : `${Utils.getNumberText(99)}+`;
}

/** A screen's own basket watch: made with the screen, following the basket store while it lives. */
export function useBasketProvider(): BasketProvider {
  const basket = useQoScope((tree) => new BasketProvider(tree.read("basketRepository")));
  useScreenTask(basket, (provider) => provider.loadBasketList());
  return basket;
}

/**
 * The app bar's basket: a round basket icon; with products in the basket a badge over it shows
 * their number and opens the basket. An empty basket's icon does nothing.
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
  const text = basketCountText(count);
  return (
    <ButtonBase
      aria-label={`${name}: ${text}`}
      onClick={() => void navigator.push("/basketList")}
      focusRipple
      sx={{ position: "relative", width: 48, height: 48, borderRadius: "50%", flexShrink: 0 }}
    >
      <Box sx={badge}>
        <Box component="span" sx={{ fontSize: 16, lineHeight: 1, whiteSpace: "nowrap", fontWeight: 700 }}>
          {text}
        </Box>
      </Box>
    </ButtonBase>
  );
}
