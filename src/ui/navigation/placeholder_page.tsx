/*
 * Draws a fixed screen, an app bar title over one centred message, with both texts looked up by
 * key through useQoText; it takes no props and keeps no state of its own.
 */
import { Box, Typography } from "@mui/material";
import { QoWidgetWithAppBarWithNoProvider } from "../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../common/use_qo_text";

/** Stands in for every screen that is not built yet. */
export function PlaceholderPage() {
  const t = useQoText();
  return (
    <QoWidgetWithAppBarWithNoProvider
      appBarTitle={t("placeholder_page__title")}
      child={
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
          <Typography variant="body1" sx={{ textAlign: "center" }}>
            {t("placeholder_page__message")}
          </Typography>
        </Box>
      }
    />
  );
}
