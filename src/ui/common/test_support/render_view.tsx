/*
 * Renders a view for a test inside the contexts it needs, and builds an object tree over in-memory
 * settings for views that read them. Texts and theme sit innermost, then the navigator, then the
 * tree's providers; the last two are added only when given. A test that needs settings awaits
 * `memoryTree` first and passes its `tree` to `renderView`.
 */
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import i18next from "i18next";
import type { ReactNode } from "react";
import { I18nextProvider, initReactI18next } from "react-i18next";
import english from "../../../../public/assets/langs/en-US.json";
import { QoSharedPreferences } from "../../../db/common/qo_shared_preferences";
import { openMemoryPreferenceStore } from "../../../platform/preferences";
import { independentProviders, QoProviderDependencies } from "../../../provider/qo_provider_dependencies";
import { QoProviders } from "../../../provider/react/qo_providers";
import { themeData } from "../../app/theme";
import { type PageNavigator, PageNavigatorContext } from "../../navigation/page_navigator";

const i18n = i18next.createInstance();
// With `initAsync` false the texts are ready before the first render. Both separators are off
// because keys are flat, so a dot or colon in one is plain text; React does the escaping.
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
  /** An object tree to install (for views that read settings or make state objects). */
  tree?: QoProviderDependencies;
  navigator?: PageNavigator;
}

/** A common view under the app theme and the English texts, with a tree and a page when given. */
export function renderView(ui: ReactNode, options: ViewOptions = {}) {
  const { brightness = "light", direction = "ltr", tree, navigator } = options;
  const wrap = (node: ReactNode) => {
    // Direction is set twice: on the theme for components that read it there, and as `dir` for the
    // DOM's own layout.
    const themed = (
      <I18nextProvider i18n={i18n}>
        <ThemeProvider theme={{ ...themeData(brightness), direction }}>
          <div dir={direction}>{node}</div>
        </ThemeProvider>
      </I18nextProvider>
    );
    const paged =
      navigator === undefined ? (
        themed
      ) : (
        <PageNavigatorContext value={navigator}>{themed}</PageNavigatorContext>
      );
    return tree === undefined ? paged : <QoProviders dependencies={tree}>{paged}</QoProviders>;
  };
  const view = render(wrap(ui));
  // The library's `rerender` replaces the whole root, so the next node must be wrapped again; the
  // same wrappers in the same places let the view keep its state.
  return { ...view, rerender: (next: ReactNode) => view.rerender(wrap(next)) };
}

/** A tree over settings in memory, with its first snapshot published. */
export async function memoryTree(settings: Record<string, unknown> = {}) {
  const preferences = QoSharedPreferences.create(() => openMemoryPreferenceStore(settings));
  const tree = new QoProviderDependencies(independentProviders({ qoSharedPreferences: preferences }));
  // The callback is retried until it stops throwing, so callers get a tree whose `valueHolder` is
  // set.
  await vi.waitFor(() => {
    if (tree.valueHolder === undefined) throw new Error("no settings snapshot yet");
  });
  return { tree, preferences };
}
