/*
 * Lays out the settings as one column of rows inside an entrance animation that runs on the
 * controller its host passes in. The navigation rows push a route by name, while the look switch
 * and the version row take their state from the theme and the configuration themselves. The body
 * holds no state of its own, so the route container and an embedding screen can both mount it as
 * long as they supply a controller.
 */
import Box from "@mui/material/Box";
import { mediumRectangle } from "../common/ads/qo_admob_banner_widget";
import type { AnimationController } from "../common/animation/animation_controller";
import { Entrance } from "../common/animation/entrance";
import { InfoBanner } from "../common/info_page/info_banner";
import { useQoNavigator } from "../navigation/page_navigator";
import { SettingAppVersionRow, SettingDarkModeRow, SettingNavigationRow } from "./setting_rows";

/** The introduction slider's final button closes it, back to the settings. */
const introSliderFromSettings = 1;

/**
 * The settings: privacy policy, notifications, introduction, light/dark look, app information,
 * version and a large banner. The body of the "/setting" route and of the main screen.
 */
export function SettingView({ animationController }: { animationController: AnimationController }) {
  // The pushes below are marked void because nothing here waits for an opened page to close or
  // uses its result. Only the introduction gets an argument, the constant 1 above, so that its
  // last button leads back here.
  const navigator = useQoNavigator();
  return (
    <Entrance controller={animationController}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1, pb: 2 }}>
        <Box>
          <SettingNavigationRow
            titleKey="setting__privacy_policy"
            descriptionKey="setting__policy_statement"
            ripple={false}
            onTap={() => void navigator.push("/privacyPolicy")}
          />
          <SettingNavigationRow
            titleKey="setting__notification_setting"
            descriptionKey="setting__control_setting"
            ripple={false}
            onTap={() => void navigator.push("/notiSetting")}
          />
        </Box>
        <SettingNavigationRow
          titleKey="intro_slider_setting"
          descriptionKey="intro_slider_setting_description"
          onTap={() => void navigator.push("/introSlider", introSliderFromSettings)}
        />
        <SettingDarkModeRow />
        <SettingNavigationRow
          titleKey="setting__app_info"
          descriptionKey="setting__app_info"
          onTap={() => void navigator.push("/appinfo")}
        />
        <SettingAppVersionRow />
        <InfoBanner adSize={mediumRectangle} />
      </Box>
    </Entrance>
  );
}
