/*
 * Lays out one about-the-app record and plugs that layout into the shared page. `AppInfoView`
 * supplies the title, a skeleton and a function from record to content; `AboutAppPage` supplies
 * the record that function is called with.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { AboutApp } from "../../viewobject/about_app";
import { standardBanner } from "../common/ads/qo_admob_banner_widget";
import { AboutAppPage } from "../common/info_page/about_app_page";
import { InfoBanner } from "../common/info_page/info_banner";
import { InfoHeaderImage, InfoPageSkeleton } from "../common/info_page/info_header";
import { InfoLinkRows, PhoneNumbers } from "../common/info_page/info_links";
import { useQoText } from "../common/use_qo_text";

/**
 * Takes a record that is already loaded, so it can be rendered without the page around it. A
 * missing title or description becomes empty text while its element stays. The single phone number
 * is wrapped in a list because `PhoneNumbers` takes several, and the link rows get the whole
 * record to pick from.
 */
export function AboutAppContent({ about }: { about: AboutApp }) {
  return (
    <Box sx={{ p: "10px" }}>
      <InfoBanner adSize={standardBanner} />
      <InfoHeaderImage photo={about.defaultPhoto} />
      <Box sx={{ mx: 2, mt: 2, pb: "36px" }}>
        <Typography variant="h6" component="h2" sx={{ textAlign: "center", color: "primary.main" }}>
          {about.aboutTitle ?? ""}
        </Typography>
        {/* The shop's own words keep their own direction. */}
        <Typography variant="body1" dir="auto" sx={{ pt: 2, pb: 4, lineHeight: 1.3, textAlign: "start" }}>
          {about.aboutDescription ?? ""}
        </Typography>
        <PhoneNumbers numbers={[about.aboutPhone]} />
        <InfoLinkRows links={about} />
      </Box>
    </Box>
  );
}

/** Route "/appinfo" (any argument ignored): the first about-the-app record, cached first, then fresh. */
export function AppInfoView() {
  const t = useQoText();
  return (
    <AboutAppPage
      title={t("setting__app_info")}
      skeleton={<InfoPageSkeleton />}
      content={(about) => <AboutAppContent about={about} />}
    />
  );
}
