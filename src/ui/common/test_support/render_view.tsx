import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import i18next from "i18next";
import type { ReactNode } from "react";
import { I18nextProvider, initReactI18next } from "react-i18next";
import english from "../../../../public/assets/langs/en-US.json";
import { themeData } from "../../app/theme";

const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  lng: "en-US",
  resources: { "en-US": { translation: english } },
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});

export interface ViewOptions {
  brightness?: "light" | "dark";
  direction?: "ltr" | "rtl";
}

/** A common view under the app theme and the English texts. */
export function renderView(ui: ReactNode, { brightness = "light", direction = "ltr" }: ViewOptions = {}) {
  const wrap = (node: ReactNode) => (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={{ ...themeData(brightness), direction }}>
        <div dir={direction}>{node}</div>
      </ThemeProvider>
    </I18nextProvider>
  );
  const view = render(wrap(ui));
  return { ...view, rerender: (next: ReactNode) => view.rerender(wrap(next)) };
}
