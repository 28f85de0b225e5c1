import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const root = "src/ui";

/** Screens still reading the colour table or holding colours of their own; emptied as they move to the theme. */
const notYetOnTheme = [
  "src/ui/dashboard/home/home_dashboard_view_widget.tsx",
  "src/ui/dashboard/home/sections/feature_product_slider_view.tsx",
];

/** A colour written out: #hex, rgb()/rgba()/hsl()/hsla(), or a 32-bit number in the table's form. */
const colourLiteral = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(|\b0x[0-9a-f]{8}\b/gi;

function sourcesOf(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: "utf8" })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => join(folder, name).replaceAll("\\", "/"));
}

describe("colours in the screens", () => {
  it("come from the theme: no source outside the theme writes a colour of its own", () => {
    const exempt = new Set([`${root}/app/theme.ts`, ...notYetOnTheme]);
    const sources = sourcesOf(root);
    // The scan reads the tree the exemptions name: a moved root or a stale entry fails here.
    expect(sources).toEqual(expect.arrayContaining([...exempt]));
    const found = sources
      .filter((path) => !exempt.has(path))
      .flatMap((path) =>
        (readFileSync(path, "utf8").match(colourLiteral) ?? []).map((hit) => `${path}: ${hit}`),
      );
    expect(found).toEqual([]);
  });

  it.each([
    ["#FFFFFF", true],
    ["rgba(0, 0, 0, 0.12)", true],
    ["0xff6b6b6b", true],
    ["see #/basket", false],
    ['id="row-12"', false],
  ])("tells a colour %s from other text: %s", (text, isColour) => {
    expect(new RegExp(colourLiteral.source, "i").test(text)).toBe(isColour);
  });
});
