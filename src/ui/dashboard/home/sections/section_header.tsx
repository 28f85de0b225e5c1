import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import { useQoText } from "../../../common/use_qo_text";

const headerSpace = { pt: 2, px: 2, pb: 2.5 } as const;

/**
 * A section's title with "View All" on the right; the whole row opens the full list and is named
 * by the two texts it shows.
 */
export function SectionHeader({ title, onTap }: { title: string; onTap(): void }) {
  const t = useQoText();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "space-between",
        gap: 2,
        ...headerSpace,
        textAlign: "start",
      }}
    >
      <Typography component="h2" variant="subtitle1" sx={{ flex: 1, minWidth: 0 }} noWrap>
        {title}
      </Typography>
      <Typography variant="caption" sx={{ color: "primary.main", flexShrink: 0 }}>
        {t("dashboard__view_all")}
      </Typography>
    </ButtonBase>
  );
}

/** A header's place, at its height, while its title is not known yet. */
export function SectionHeaderSkeleton() {
  return (
    <Box sx={headerSpace}>
      <Typography component="div" variant="subtitle1" sx={{ width: "40%" }}>
        <Skeleton animation="wave" />
      </Typography>
    </Box>
  );
}
