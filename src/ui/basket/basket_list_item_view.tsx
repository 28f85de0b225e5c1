import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import { alpha, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { DefaultPhoto } from "../../viewobject/default_photo";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { Product } from "../../viewobject/product";
import { QoIcons } from "../common/icons/qo_icons";
import { QoNetworkImage } from "../common/images/qo_network_image";
import { useQoText } from "../common/use_qo_text";
import { formattedCents, unitPriceCents } from "./basket_sum";

export interface BasketListItemViewProps {
  readonly product: Product;
  readonly valueHolder: QoValueHolder;
  /** Opens the product. */
  onTap(): void;
  /** Asks, then takes this product out of the basket. */
  onDeleteTap(): void;
}

const noPhoto = new DefaultPhoto();

/** The price line: the price in the stored pattern, or that the product has no price to charge. */
function PriceLine({ product, valueHolder }: { product: Product; valueHolder: QoValueHolder }) {
  const t = useQoText();
  const cents = unitPriceCents(product);
  if (cents === null) {
    return (
      <Typography variant="body2" sx={{ color: "error.main" }}>
        {t("basket_list__price_unavailable")}
      </Typography>
    );
  }
  return (
    <Typography variant="body2" sx={{ color: "primary.main" }}>
      {`${t("basket_list__price")}  ${product.currencySymbol ?? ""} ${formattedCents(cents, valueHolder)}`}
    </Typography>
  );
}

/** One product of the basket: its picture, name and price, and its delete button beside it. */
export function BasketListItemView({ product, valueHolder, onTap, onDeleteTap }: BasketListItemViewProps) {
  const t = useQoText();
  const light = useTheme().palette.mode === "light";
  const name = product.name ?? "";
  return (
    <Paper
      elevation={0}
      sx={{
        mx: 1.5,
        display: "flex",
        alignItems: "stretch",
        overflow: "hidden",
        borderRadius: 2,
        boxShadow: 1,
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{ flex: 1, minWidth: 0, p: 1, gap: 1, justifyContent: "flex-start", textAlign: "start" }}
      >
        <Box sx={{ width: 60, height: 60, flexShrink: 0, borderRadius: 1, overflow: "hidden" }}>
          <QoNetworkImage defaultPhoto={product.defaultPhoto ?? noPhoto} width={60} height={60} />
        </Box>
        <Box sx={{ minWidth: 0, display: "flex", flexDirection: "column", gap: 0.5 }}>
          <Typography variant="subtitle1" noWrap>
            {name}
          </Typography>
          <PriceLine product={product} valueHolder={valueHolder} />
        </Box>
      </ButtonBase>
      <ButtonBase
        onClick={onDeleteTap}
        aria-label={`${t("basket_list__comfirm_dialog_ok_button")} ${name}`.trim()}
        sx={{
          width: 56,
          minHeight: 72,
          flexShrink: 0,
          bgcolor: light ? "primary.light" : (theme) => alpha(theme.palette.qo.main, 0.16),
          // Grey would reach 2.3:1 on the light orange: the icon takes the readable main tone.
          color: "primary.main",
        }}
      >
        <QoIcons.delete />
      </ButtonBase>
    </Paper>
  );
}
