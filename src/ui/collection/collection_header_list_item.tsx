/*
 * Draws one collection as a tappable card that hands the whole collection back to its caller.
 */
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import type { ProductCollectionHeader } from "../../viewobject/product_collection_header";
import { QoNetworkImage } from "../common/images/qo_network_image";

/**
 * Stands in for a missing photo, so the image component gets an object in either case.
 */
const noPicture = { imgPath: null };

/** A collection's card: its photo across the width, its name below. */
export function CollectionHeaderListItem({
  collection,
  onTap,
}: {
  collection: ProductCollectionHeader;
  onTap(collection: ProductCollectionHeader): void;
}) {
  // A collection without a name gets an empty caption and an empty label, and can still be tapped.
  const name = collection.name ?? "";
  return (
    <Card elevation={1} sx={{ borderRadius: 1 }}>
      <CardActionArea onClick={() => onTap(collection)} aria-label={name}>
        <QoNetworkImage defaultPhoto={collection.defaultPhoto ?? noPicture} width="100%" height={160} />
        <Typography component="p" variant="h6" sx={{ fontSize: 16, fontWeight: 700, p: 1 }}>
          {name}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
