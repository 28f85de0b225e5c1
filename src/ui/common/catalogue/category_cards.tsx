import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { Category } from "../../../viewobject/category";
import { QoNetworkCircleIconImage } from "../images/qo_network_image";
import { noPicture, PickerRow, VeiledPhotoCard } from "./named_cards";

export interface CategoryCardProps {
  readonly category: Category;
  readonly onTap: (category: Category) => void;
}

/**
 * A cell of the category grids and the home tab's trending strip: the photo under a dark veil,
 * the name in white in the middle, the round icon at the bottom corner.
 */
export function CategoryVerticalListItem({ category, onTap }: CategoryCardProps) {
  return (
    <VeiledPhotoCard name={category.name} photo={category.defaultPhoto} onTap={() => onTap(category)}>
      <Box sx={{ position: "absolute", insetInlineStart: 10, bottom: 10 }}>
        <QoNetworkCircleIconImage defaultIcon={category.defaultIcon ?? noPicture} width={40} height={40} />
      </Box>
    </VeiledPhotoCard>
  );
}

const categoryCardPx = 84;
const categoryCardMarginPx = 4;

/** The room a strip's category card takes across, its margins too. */
export const categoryColumnPx = categoryCardPx + 2 * categoryCardMarginPx;

/** An entry of the home tab's category strip: the round icon over the name. */
export function CategoryHorizontalListItem({ category, onTap }: CategoryCardProps) {
  const name = category.name ?? "";
  return (
    <ButtonBase
      onClick={() => onTap(category)}
      aria-label={name}
      focusRipple
      sx={{
        width: categoryCardPx,
        m: `${categoryCardMarginPx}px`,
        flexShrink: 0,
        display: "flex",
        flexDirection: "column",
        borderRadius: 1,
      }}
    >
      <QoNetworkCircleIconImage defaultIcon={category.defaultIcon ?? noPicture} width={64} height={64} />
      {/* The shop's name in its own direction: cut short at its own end, in Arabic too. */}
      <Typography
        variant="body1"
        noWrap
        dir="auto"
        sx={{ mt: 1, fontWeight: 700, maxWidth: "100%", textAlign: "center" }}
      >
        {name}
      </Typography>
    </ButtonBase>
  );
}

/** A row of the category picker. */
export function CategoryFilterListItem({ category, onTap }: CategoryCardProps) {
  return <PickerRow name={category.name} onTap={() => onTap(category)} />;
}
