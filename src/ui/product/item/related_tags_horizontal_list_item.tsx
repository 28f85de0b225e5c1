import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { TagParameterHolder } from "../../../viewobject/holder/tag_parameter_holder";

const cut = 7;
const bevel = `polygon(${cut}px 0, calc(100% - ${cut}px) 0, 100% ${cut}px, 100% calc(100% - ${cut}px), calc(100% - ${cut}px) 100%, ${cut}px 100%, 0 calc(100% - ${cut}px), 0 ${cut}px)`;

/** A related tag: its text in the main colour inside a thin bevelled outline. */
export function RelatedTagsHorizontalListItem({
  tagParameterHolder,
  onTap,
}: {
  tagParameterHolder: TagParameterHolder;
  onTap(): void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        position: "relative",
        flexShrink: 0,
        height: 44,
        px: 2,
        whiteSpace: "pre",
        clipPath: bevel,
        // The outline is the clipped background seen around an inset fill.
        bgcolor: "primary.main",
        "&::before": {
          content: '""',
          position: "absolute",
          inset: "1px",
          clipPath: bevel,
          bgcolor: "background.paper",
        },
      }}
    >
      <Typography variant="body2" component="span" sx={{ position: "relative", color: "primary.main" }}>
        {tagParameterHolder.tag}
      </Typography>
    </ButtonBase>
  );
}
