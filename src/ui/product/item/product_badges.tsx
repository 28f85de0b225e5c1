/*
 * Draws two small product marks: a discount tag and a featured picture. The tag is a fixed 52 by
 * 24 box whose ::before layer is filled with a theme colour and cut to shape by an image mask.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { cssColor } from "../../../config/qo_colors";
import { assetImage } from "../../common/images/asset_images";
import { useQoColors } from "../../common/use_qo_colors";

/** The discount tag: "-" + percent + "%" on the tag shape in the main colour. */
export function DiscountBadge({ percent }: { percent: string }) {
  const colors = useQoColors();
  const tag = `url("${assetImage("percentTag")}")`;
  // The mirroring for right-to-left pages sits on ::before alone, so the digits stay readable. The
  // text needs its own position: relative, or the absolutely positioned layer would paint over it.
  return (
    <Box
      sx={{
        position: "relative",
        width: 52,
        height: 24,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        "&::before": {
          content: '""',
          position: "absolute",
          inset: 0,
          bgcolor: cssColor(colors.mainColor),
          maskImage: tag,
          maskSize: "100% 100%",
          WebkitMaskImage: tag,
          WebkitMaskSize: "100% 100%",
          "[dir='rtl'] &": { transform: "scaleX(-1)" },
        },
      }}
    >
      <Typography variant="body2" component="span" sx={{ position: "relative", color: "#FFFFFF", pr: "6px" }}>
        {`-${percent}%`}
      </Typography>
    </Box>
  );
}

/** The featured mark. */
export function FeaturedBadge({ label }: { label: string }) {
  return <Box component="img" src={assetImage("featureCircle")} alt={label} sx={{ width: 32, height: 32 }} />;
}
