import type { BannerSize } from "../../../platform/ads/ad_service";
import { useQoSetting } from "../../../provider/react/use_qo_value_holder";
import { QoAdMobBannerWidget } from "../ads/qo_admob_banner_widget";

/**
 * The banner of an information page, only while the backend shows ads: with ads off no banner
 * can come, so the page keeps no empty room for one.
 */
export function InfoBanner({ adSize }: { adSize: BannerSize }) {
  return useQoSetting((holder) => holder?.isShowAdmob === "1") ? (
    <QoAdMobBannerWidget adSize={adSize} />
  ) : null;
}
