import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useQoProviderDependencies } from "../../provider/react/qo_dependencies_context";
import { openAppUpdatePage } from "../../utils/app_update_page";
import type { QOAppVersion } from "../../viewobject/qo_app_version";
import { BevelButton, useMainFill } from "../common/buttons/bevel_button";
import { assetImage } from "../common/images/asset_images";
import { lineClamp } from "../common/line_clamp";
import { usePress } from "../common/press/use_press";
import { useQoText } from "../common/use_qo_text";

// The page keeps its light fill in dark mode too, so its texts keep their light-mode colour.
const ink = "qo.textOnLight";

/** Route "/force_update": the backend's update title and message, and the way to the store. Nothing leads on into the app. */
export function ForceUpdateView({ version }: { version: QOAppVersion }) {
  const t = useQoText();
  const tree = useQoProviderDependencies();
  const mainFill = useMainFill();
  // Nothing else leads on from this page: a store page that did not open must be told.
  const press = usePress({ failedKey: "shop_info__cannot_open_link" });
  const update = () => press(() => openAppUpdatePage(tree.valueHolder?.iosAppStoreId ?? null));
  return (
    <Box
      component="main"
      sx={{
        minHeight: "100%",
        bgcolor: "primary.light",
        color: ink,
        pt: "env(safe-area-inset-top)",
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: 10 }}>
        <Box component="img" src={assetImage("appLogo")} alt="" sx={{ width: 90, height: 90 }} />
        <Typography variant="h5" component="h1" sx={{ mt: 2, color: ink }}>
          {t("app_name")}
        </Typography>
      </Box>
      <Box sx={{ px: 2, pt: 4 }}>
        <Typography variant="subtitle1" component="h2" sx={{ color: ink, overflowWrap: "anywhere" }}>
          {version.versionTitle ?? ""}
        </Typography>
        <Box sx={{ mt: 1, height: 100, overflowY: "auto" }}>
          <Typography
            variant="body2"
            sx={{
              ...lineClamp(9),
              color: ink,
              fontWeight: 400,
              whiteSpace: "pre-line",
              overflowWrap: "anywhere",
            }}
          >
            {version.versionMessage ?? ""}
          </Typography>
        </Box>
        <Box sx={{ mt: 1, px: 2 }}>
          <BevelButton onPressed={update} {...mainFill}>
            <Typography variant="button" sx={{ color: "inherit" }}>
              {t("force_update__update")}
            </Typography>
          </BevelButton>
        </Box>
      </Box>
    </Box>
  );
}
