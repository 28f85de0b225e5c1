import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const root = "src/ui";

/** A colour written out: #hex, rgb()/rgba()/hsl()/hsla(), or a 32-bit number in the table's form. */
const colourLiteral = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(|\b0x[0-9a-f]{8}\b/gi;

function sourcesOf(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: "utf8" })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => join(folder, name).replaceAll("\\", "/"));
}

describe("colours in the screens", () => {
  it("come from the theme: no source outside the theme writes a colour of its own", () => {
    const theme = `${root}/app/theme.ts`;
    const sources = sourcesOf(root);
    // The scan reads the tree the theme is in: a moved root or theme fails here.
    expect(sources).toContain(theme);
    const found = sources
      .filter((path) => path !== theme)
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
