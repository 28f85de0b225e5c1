import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import type { Category } from "../../../viewobject/category";
import { QoNetworkCircleIconImage, QoNetworkImage } from "../../common/images/qo_network_image";

export interface CategoryCardProps {
  readonly category: Category;
  readonly onTap: (category: Category) => void;
}

const noPicture = { imgPath: null };

/**
 * A cell of the category grids and the home tab's trending strip: the photo under a dark veil,
 * the name in white in the middle, the round icon at the bottom corner.
 */
export function CategoryVerticalListItem({ category, onTap }: CategoryCardProps) {
  const name = category.name ?? "";
  return (
    <Card elevation={1} sx={{ height: "100%", borderRadius: 1 }}>
      <CardActionArea
        onClick={() => onTap(category)}
        aria-label={name}
        sx={{ height: "100%", position: "relative" }}
      >
        <QoNetworkImage defaultPhoto={category.defaultPhoto ?? noPicture} width="100%" height="100%" />
        <Box sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0, 0, 0, 0.43)" }} />
        <Typography
          component="p"
          variant="subtitle2"
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
            px: 1,
            color: "#FFFFFF",
          }}
        >
          {name}
        </Typography>
        <Box sx={{ position: "absolute", insetInlineStart: 10, bottom: 10 }}>
          <QoNetworkCircleIconImage defaultIcon={category.defaultIcon ?? noPicture} width={40} height={40} />
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** An entry of the home tab's category strip: the round icon over the name. */
export function CategoryHorizontalListItem({ category, onTap }: CategoryCardProps) {
  const name = category.name ?? "";
  return (
    <ButtonBase
      onClick={() => onTap(category)}
      aria-label={name}
      focusRipple
      sx={{ width: 84, m: 0.5, flexShrink: 0, display: "flex", flexDirection: "column", borderRadius: 1 }}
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
  return (
    <ButtonBase
      onClick={() => onTap(category)}
      sx={{ width: "100%", height: 52, px: 2, justifyContent: "flex-start", textAlign: "start" }}
    >
      <Typography component="p" variant="subtitle2" noWrap>
        {category.name ?? ""}
      </Typography>
    </ButtonBase>
  );
}
