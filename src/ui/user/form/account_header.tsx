/*
 * Draws the logo above the app's name; the image has an empty alt text because the name below
 * already says it.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { assetImage } from "../../common/images/asset_images";
import { useQoText } from "../../common/use_qo_text";

/** The shop's logo and name in white, at the top of the sign-in family's forms. */
export function AccountHeader() {
  const t = useQoText();
  // The name looks like a heading but is a paragraph; the account container's tests find it by
  // that "p" element.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: 4, pb: 6.5 }}>
      <Box
        component="img"
        src={assetImage("appLogo")}
        alt=""
        width={90}
        height={90}
        sx={{ display: "block", filter: (theme) => `drop-shadow(0 6px 16px ${theme.palette.qo.logoShadow})` }}
      />
      <Typography component="p" variant="h6" sx={{ mt: 1, color: "common.white", fontWeight: 700 }}>
        {t("app_name")}
      </Typography>
    </Box>
  );
}
