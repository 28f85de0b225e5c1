/*
 * Draws a blog entry as one button from picture to text, so a tap anywhere on it calls onTap; an
 * absent name or description becomes blank text.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { Blog } from "../../viewobject/blog";
import { QoNetworkImage } from "../common/images/qo_network_image";
import { lineClamp } from "../common/line_clamp";

const noPhoto = { imgPath: null };

/** One blog entry: its picture, name and the first lines of its text; a tap opens it. */
export function BlogListItem({ blog, onTap }: { blog: Blog; onTap: () => void }) {
  // Name and description each take their direction from their own text, so an Arabic name can
  // stand above an English description. Line breaks in the description are kept and count towards
  // its four lines.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: "block", width: "100%", textAlign: "start", p: 1, borderRadius: 1 }}
    >
      <Box sx={{ borderRadius: 1, overflow: "hidden" }}>
        <QoNetworkImage defaultPhoto={blog.defaultPhoto ?? noPhoto} width="100%" height={200} />
      </Box>
      <Typography
        variant="h6"
        component="h2"
        dir="auto"
        sx={{ fontWeight: 700, mt: 1, overflowWrap: "anywhere" }}
      >
        {blog.name ?? ""}
      </Typography>
      <Typography
        variant="body1"
        dir="auto"
        sx={{
          ...lineClamp(4),
          lineHeight: 1.4,
          overflowWrap: "anywhere",
          whiteSpace: "pre-line",
        }}
      >
        {blog.description ?? ""}
      </Typography>
    </ButtonBase>
  );
}
