import type { ReactNode } from "react";
import { useQoSetting } from "../../provider/react/use_qo_value_holder";
import { SplashFrame } from "../common/screen/splash_frame";

/** Nothing but the splash frame until the settings store has published its first snapshot. */
export function SettingsGate({ children }: { children: ReactNode }) {
  return useQoSetting((holder) => holder === undefined) ? <SplashFrame /> : children;
}
