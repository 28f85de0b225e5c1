import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useQoText } from "../../../common/use_qo_text";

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
        pt: 2,
        px: 2,
        pb: 2.5,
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
