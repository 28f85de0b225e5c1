import Box from "@mui/material/Box";
import { useEffect, useReducer, useRef } from "react";
import {
  adServiceSlot,
  type BannerAd,
  type BannerSize,
  standardBanner,
} from "../../../platform/ads/ad_service";
import { useQoSetting } from "../../../provider/react/use_qo_value_holder";
import { qoLog } from "../../../utils/qo_log";
import { Utils } from "../../../utils/utils";

export { mediumRectangle, standardBanner } from "../../../platform/ads/ad_service";

/**
 * One banner per slot, made with the slot and asked to load once it is mounted (never while
 * rendering), whatever the ad switch says.
 */
function useBanner(size: BannerSize, rebuild: () => void): BannerAd {
  const banner = useRef<BannerAd | null>(null);
  const rebuildRef = useRef(rebuild);
  rebuildRef.current = rebuild;
  if (banner.current === null) {
    const made = adServiceSlot.get().createBanner({
      adUnitId: Utils.getBannerAdUnitId(),
      size,
      listener: {
        loaded: () => {
          qoLog("loaded");
          rebuildRef.current();
        },
        failedToLoad: (error) => qoLog("Banner failed to load:", error),
        opened: () => qoLog("Banner opened"),
        closed: () => qoLog("Banner closed"),
      },
    });
    banner.current = made;
  }
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    banner.current?.load();
  }, []);
  return banner.current;
}

/**
 * The banner slot: always exactly `adSize`, so the layout never moves; the banner shows in it
 * while the backend's ad switch is "1". Until a check finds a connection, each render with the
 * switch on checks again.
 */
export function QoAdMobBannerWidget({ adSize = standardBanner }: { adSize?: BannerSize }) {
  const showAd = useQoSetting((holder) => holder?.isShowAdmob === "1");
  const mounted = useRef(true);
  const [, rebuildNow] = useReducer((count: number) => count + 1, 0);
  const rebuild = () => {
    if (mounted.current) rebuildNow();
  };
  const banner = useBanner(adSize, rebuild);
  const host = useRef<HTMLDivElement>(null);
  const connected = useRef(false);
  const showAdNow = useRef(showAd);
  showAdNow.current = showAd;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (connected.current || !showAd) return;
    qoLog("Loading .. ads");
    void Utils.checkInternetConnectivity().then((online) => {
      connected.current = online;
      if (online && showAdNow.current) rebuild();
    });
  });

  useEffect(() => {
    if (!showAd || host.current === null) return;
    return banner.attach(host.current);
  }, [showAd, banner]);

  return (
    <Box
      data-ad-slot=""
      sx={{
        width: adSize.width,
        height: adSize.height,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
        mx: "auto",
      }}
    >
      {showAd && <div ref={host} />}
    </Box>
  );
}
