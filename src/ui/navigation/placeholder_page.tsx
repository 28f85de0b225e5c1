import { Box, Button, Typography } from "@mui/material";
import { useQoText } from "../common/use_qo_text";
import { useQoNavigator } from "./page_navigator";

/** Stands in for every screen that is not built yet. */
export function PlaceholderPage() {
  const t = useQoText();
  const navigator = useQoNavigator();
  return (
    <Box
      component="main"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
        textAlign: "center",
        bgcolor: "background.default",
      }}
    >
      <Typography variant="h5" component="h1">
        {t("placeholder_page__title")}
      </Typography>
      <Typography variant="body1">{t("placeholder_page__message")}</Typography>
      {navigator.canPop() && (
        <Button variant="outlined" sx={{ minHeight: 48 }} onClick={() => navigator.pop()}>
          {t("placeholder_page__back")}
        </Button>
      )}
    </Box>
  );
}
