import { useState } from "react";
import type { PreferenceStore } from "../../platform/preferences";
import type { QoProviderDependencies } from "../../provider/qo_provider_dependencies";
import { QoProviders } from "../../provider/react/qo_providers";
import { AppFrame, type AppFrameProps } from "./app_frame";
import { ThemeSwitch } from "./theme_switch";
import { ThemeSwitchProvider } from "./theme_switch_provider";

export interface QOAppProps extends AppFrameProps {
  /** The platform store that the theme switch keeps its choice in. */
  readonly preferences: PreferenceStore;
  /** The object tree; the app's own when left out. */
  readonly dependencies?: QoProviderDependencies;
}

/**
 * The app: the object tree, under it the light/dark switch, under that the application frame.
 * The localisation wrapper sits around it.
 */
export function QOApp({ preferences, dependencies, ...frame }: QOAppProps) {
  const [themeSwitch] = useState(() => new ThemeSwitch(preferences));
  return (
    <QoProviders dependencies={dependencies}>
      <ThemeSwitchProvider themeSwitch={themeSwitch}>
        <AppFrame {...frame} />
      </ThemeSwitchProvider>
    </QoProviders>
  );
}
