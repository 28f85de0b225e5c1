/*
 * Checks that a module-level sheet yields one class per theme and style cache, with its rule
 * inserted once. `Label` notes the class it gets at each render in the shared `seen` array, while
 * `insertedCss` reads back what the caches wrote to the document head. Each test makes a cache
 * with its own key, so its classes can be told apart there by prefix.
 */
import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";
import { describe, expect, it } from "vitest";
import { themeClassSheet, useThemeClassNames } from "./theme_class_names";

const sheet = themeClassSheet((theme) => ({
  label: { color: theme.palette.primary.main, paddingLeft: 6 },
}));

const seen: string[] = [];
function Label({ text }: { text: string }) {
  const classes = useThemeClassNames(sheet);
  seen.push(classes.label);
  return <span className={classes.label}>{text}</span>;
}

/** The CSS a cache has put in the page. */
const insertedCss = () => [...document.head.querySelectorAll("style")].map((tag) => tag.textContent).join("");
const orange = createTheme({ palette: { primary: { main: "#ff8800" } } });
const blue = createTheme({ palette: { primary: { main: "#0044ff" } } });

describe("useThemeClassNames", () => {
  it("gives every element of one theme the same class, its rule inserted once, and another theme its own", () => {
    const cache = createCache({ key: "once" });
    const labels = (theme: typeof orange) => (
      <CacheProvider value={cache}>
        <ThemeProvider theme={theme}>
          {["a", "b", "c"].map((text) => (
            <Label key={text} text={text} />
          ))}
        </ThemeProvider>
      </CacheProvider>
    );
    // `seen` lives at module level, so it is emptied before counting. Two renders of three labels
    // then push six names, which must collapse to one in the set.
    seen.length = 0;
    const { rerender } = render(labels(orange));
    rerender(labels(orange));
    expect(new Set(seen).size).toBe(1);
    const [orangeClass] = seen;
    expect(getComputedStyle(screen.getByText("b")).color).toBe("rgb(255, 136, 0)");
    // Splitting on the rule's opening gives one piece more than its occurrences, so two pieces
    // mean the rule was inserted exactly once.
    expect(insertedCss().split(`.${orangeClass}{`)).toHaveLength(2);

    rerender(labels(blue));
    expect(screen.getByText("b").className).not.toBe(orangeClass);
    expect(getComputedStyle(screen.getByText("b")).color).toBe("rgb(0, 68, 255)");
  });

  it("inserts the rules anew through a mirroring cache, mirrored", () => {
    // A given plugin list replaces emotion's default one, so the prefixer has to be named beside
    // the mirroring plugin.
    const mirroring = createCache({ key: "mirrored", stylisPlugins: [prefixer, rtlPlugin] });
    render(
      <CacheProvider value={mirroring}>
        <ThemeProvider theme={orange}>
          <Label text="mirrored" />
        </ThemeProvider>
      </CacheProvider>,
    );
    const name = screen.getByText("mirrored").className;
    expect(name).toMatch(/^mirrored-/);
    // The sheet's `paddingLeft: 6` becomes `padding-left:6px`, which the plugin turns into
    // `padding-right:6px`.
    expect(insertedCss()).toContain(`.${name}{color:#ff8800;padding-right:6px;}`);
  });
});
