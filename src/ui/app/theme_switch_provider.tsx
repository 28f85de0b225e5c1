import { CacheProvider } from "@emotion/react";
import { CssBaseline, ThemeProvider } from "@mui/material";
import { createContext, type ReactNode, useEffect, useMemo } from "react";
import { useRequiredContext } from "../../provider/react/required_context";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import { useStyleDirection } from "./direction/style_direction";
import { useQoLocalization } from "./localization/localization_provider";
import { themeData } from "./theme";
import type { ThemeSwitch } from "./theme_switch";

const ThemeSwitchContext = createContext<ThemeSwitch | null>(null);

/**
 * Builds the app theme (and reloads the palette) for the switch's brightness, in the text
 * direction, with styles mirrored for right-to-left text.
 */
export function ThemeSwitchProvider({
  themeSwitch,
  children,
}: {
  themeSwitch: ThemeSwitch;
  children: ReactNode;
}) {
  const { brightness } = useChangeNotifier(themeSwitch);
  const styles = useStyleDirection(useQoLocalization().direction);
  const { direction } = styles;
  useEffect(() => themeSwitch.load(), [themeSwitch]);
  const theme = useMemo(() => ({ ...themeData(brightness), direction }), [brightness, direction]);
  return (
    <ThemeSwitchContext value={themeSwitch}>
      <CacheProvider value={styles.cache}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          {children}
        </ThemeProvider>
      </CacheProvider>
    </ThemeSwitchContext>
  );
}

/** The light/dark switch, for the settings screen; re-renders on a change. */
export function useThemeSwitch(): ThemeSwitch {
  return useChangeNotifier(useRequiredContext(ThemeSwitchContext, "theme switch"));
}
