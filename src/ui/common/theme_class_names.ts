import type { EmotionCache } from "@emotion/cache";
import { css, __unsafe_useEmotionCache as useEmotionCache } from "@emotion/react";
import { insertStyles } from "@emotion/utils";
import { type CSSObject, type Theme, useTheme } from "@mui/material/styles";

type ClassNames<Name extends string> = Readonly<Record<Name, string>>;

/** Named rules drawn from the theme, with the class names they were given per style cache and theme. */
export interface ThemeClassSheet<Name extends string> {
  readonly rulesOf: (theme: Theme) => Record<Name, CSSObject>;
  readonly made: WeakMap<EmotionCache, WeakMap<Theme, ClassNames<Name>>>;
}

/** A sheet of named rules drawn from the theme, made once at module level, for `useThemeClassNames`. */
export function themeClassSheet<Name extends string>(
  rulesOf: (theme: Theme) => Record<Name, CSSObject>,
): ThemeClassSheet<Name> {
  return { rulesOf, made: new WeakMap() };
}

/**
 * The sheet's class names, its rules worked out and inserted once per theme and style cache (the
 * mirrored cache for right-to-left text mirrors them as it does `sx`). A `Box` or `Typography`
 * serialises its `sx` at every render: this is for the elements a list draws by the hundred,
 * where that is most of a row's cost. The rules go in in the sheet's order: of two on one element,
 * the later wins.
 */
export function useThemeClassNames<Name extends string>(sheet: ThemeClassSheet<Name>): ClassNames<Name> {
  const theme = useTheme();
  const cache = useEmotionCache();
  // Only a server render has none; this app draws in the browser alone.
  if (cache === null) throw new Error("The theme's class names need a style cache");
  let ofCache = sheet.made.get(cache);
  if (ofCache === undefined) {
    ofCache = new WeakMap();
    sheet.made.set(cache, ofCache);
  }
  let names = ofCache.get(theme);
  if (names === undefined) {
    const rules = sheet.rulesOf(theme);
    const entries = (Object.keys(rules) as Name[]).map((name) => {
      // MUI's style objects (what `sx` takes) are emotion's, typed apart.
      const serialized = css(rules[name] as Parameters<typeof css>[0]);
      insertStyles(cache, serialized, false);
      return [name, `${cache.key}-${serialized.name}`] as const;
    });
    names = Object.fromEntries(entries) as ClassNames<Name>;
    ofCache.set(theme, names);
  }
  return names;
}
