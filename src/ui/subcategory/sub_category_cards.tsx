/*
 * Draws one sub-category in two shapes: a photo tile for grids and a plain text row for the
 * picker. Both take the same props and hand the whole sub-category back on a tap, so the screen
 * around them decides whether that opens a list or closes the picker.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import type { SubCategory } from "../../viewobject/sub_category";
import { QoNetworkImage } from "../common/images/qo_network_image";

export interface SubCategoryCardProps {
  readonly subCategory: SubCategory;
  /**
   * Gets the object that was passed in, not just its id, so a caller can return it or build a
   * query from it without a lookup.
   */
  readonly onTap: (subCategory: SubCategory) => void;
}

/**
 * Shared by the tiles without a photo, so the image component still gets an object with an empty
 * path.
 */
const noPicture = { imgPath: null };

/** A cell of the sub-category grids: the photo under a dark veil, the name in white in the middle. */
export function SubCategoryGridItem({ subCategory, onTap }: SubCategoryCardProps) {
  // Used both as the tile's accessible label and as its visible text; a missing name leaves both
  // empty. In the tile the order matters: photo, veil, then name, since later layers paint over
  // earlier ones.
  const name = subCategory.name ?? "";
  return (
    <Card elevation={1} sx={{ height: "100%", borderRadius: 1 }}>
      <CardActionArea
        onClick={() => onTap(subCategory)}
        aria-label={name}
        sx={{ height: "100%", position: "relative" }}
      >
        <QoNetworkImage defaultPhoto={subCategory.defaultPhoto ?? noPicture} width="100%" height="100%" />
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
      </CardActionArea>
    </Card>
  );
}

/** A row of the sub-category picker. */
export function SubCategorySearchListItem({ subCategory, onTap }: SubCategoryCardProps) {
  // The height of 52 equals the row height the picker gives its list, and noWrap cuts a long name
  // short instead of letting it break onto a second line.
  return (
    <ButtonBase
      onClick={() => onTap(subCategory)}
      sx={{ width: "100%", height: 52, px: 2, justifyContent: "flex-start", textAlign: "start" }}
    >
      <Typography variant="subtitle2" noWrap>
        {subCategory.name ?? ""}
      </Typography>
    </ButtonBase>
  );
}
