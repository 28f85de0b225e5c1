/*
 * Draws a named catalogue entry in two shapes, a photo cell for grids and a plain text row for
 * pickers. Both take bare values and a tap callback without arguments, so the caller binds its own
 * entry into `onTap`. Neither keeps state, and a null name is drawn as empty text.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { type ImagePath, QoNetworkImage } from "../images/qo_network_image";

/**
 * Passed on when the photo is null, so `QoNetworkImage` gets an object with a null `imgPath`
 * instead of null itself.
 */
export const noPicture = { imgPath: null };

export interface VeiledPhotoCardProps {
  readonly name: string | null;
  readonly photo: ImagePath | null;
  readonly onTap: () => void;
  /** Drawn over the photo, beside the name. */
  readonly children?: ReactNode;
}

/** A grid cell of the category and sub-category grids: the photo under a dark veil, the name in white in the middle. */
export function VeiledPhotoCard({ name, photo, onTap, children }: VeiledPhotoCardProps) {
  // Serves as both the drawn text and the `aria-label`. The label replaces the button's content as
  // its accessible name, so text inside `children` is not part of that name.
  const shown = name ?? "";
  return (
    <Card elevation={1} sx={{ height: "100%", borderRadius: 1 }}>
      <CardActionArea onClick={onTap} aria-label={shown} sx={{ height: "100%", position: "relative" }}>
        <QoNetworkImage defaultPhoto={photo ?? noPicture} width="100%" height="100%" />
        <Box sx={{ position: "absolute", inset: 0, bgcolor: "qo.photoShade" }} />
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
            color: "common.white",
          }}
        >
          {shown}
        </Typography>
        {children}
      </CardActionArea>
    </Card>
  );
}

/** A row of the category and sub-category pickers. */
export function PickerRow({ name, onTap }: { readonly name: string | null; readonly onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", height: 52, px: 2, justifyContent: "flex-start", textAlign: "start" }}
    >
      <Typography component="p" variant="subtitle2" noWrap>
        {name ?? ""}
      </Typography>
    </ButtonBase>
  );
}
