/*
 * Checks the two colour sets, the global `QoColors` that mirrors one of them, and the themes built
 * from them. Building a theme also reloads `QoColors`, so the order of `themeData` calls decides
 * what the global holds afterwards. The later cases measure contrast ratios on the palettes
 * themselves and do not depend on that shared state.
 */
import { themeData } from "../ui/app/theme";
import { contrastRatio as contrast, darkenedForWhiteText } from "./contrast_ratio";
import { cssColor, darkPalette, lightPalette, mainTextColor, QoColors, type QoPalette } from "./qo_colors";

describe("QoColors and the theme", () => {
  it("holds the dark set until a theme is built", async () => {
    // Other code may already have built a theme and changed the global, so the module is loaded
    // afresh to see its initial state. The comparison uses `fresh.darkPalette`, from the same new
    // module instance.
    vi.resetModules();
    const fresh = await import("./qo_colors");
    expect({ ...fresh.QoColors }).toMatchObject(fresh.darkPalette);
  });

  it("follows the theme built last", () => {
    themeData("light");
    expect(QoColors.textPrimaryColor).toBe(lightPalette.textPrimaryColor);
    themeData("dark");
    // A partial match, because the spread also copies the two loader functions, which the palette
    // does not have.
    expect({ ...QoColors }).toMatchObject(darkPalette);
  });

  it("keeps the designed alpha of the light base colours", () => {
    // The unsigned shift matters: these colours exceed 31 bits, so `>>` would give -2 here instead
    // of 0xfe.
    expect(lightPalette.baseColor >>> 24).toBe(0xfe);
    expect(lightPalette.coreBackgroundColor >>> 24).toBe(0xfe);
  });

  it("gives each brightness the readable tone of the main colour as primary, and its own text colours", () => {
    const light = themeData("light");
    const dark = themeData("dark");
    expect(light.palette.primary).toMatchObject({
      main: "#B94A00",
      light: "#FFE7D8",
      contrastText: "#FFFFFF",
    });
    expect(dark.palette.primary).toMatchObject({
      main: "#FF8A3D",
      light: "#FFE7D8",
      contrastText: "#000000",
    });
    expect([light.typography.body1.color, light.typography.caption.color]).toEqual(["#445E76", "#6B6B6B"]);
    expect([dark.typography.body1.color, dark.typography.caption.color]).toEqual(["#FFFFFF", "#B3B3B3"]);
    expect([light.typography.h5.fontWeight, light.typography.body1.fontWeight]).toEqual([700, 400]);
    expect(light.typography.fontFamily).toMatch(/^"Figtree"/);
  });

  it.each([
    [0xfffa6400, "#FA6400"],
    [0x99fa6400, "rgba(250, 100, 0, 0.6)"],
    [0x1fffffff, "rgba(255, 255, 255, 0.122)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
    [0xfefafafa, "rgba(250, 250, 250, 0.996)"],
  ])("writes %s as %s", (color, css) => {
    // Alpha is divided by 255 and rounded to three decimals: 0x99 is 153, giving 0.6, and 0x1f is
    // 31, giving 0.122. Only alpha 0xff gives the hex form, so 0xfe still prints as rgba.
    expect(cssColor(color)).toBe(css);
  });
});

describe("contrast of text on its surfaces", () => {
  const surfaces = (palette: QoPalette) => [
    palette.backgroundColor,
    palette.coreBackgroundColor,
    palette.baseColor,
  ];
  it.each([
    ["light", lightPalette, true],
    ["dark", darkPalette, false],
  ] as const)(
    "%s: the text colours and the main text tone reach 4.5:1 on every surface",
    (_name, palette, isLight) => {
      for (const surface of surfaces(palette)) {
        for (const text of [
          palette.textPrimaryColor,
          palette.textPrimaryLightColor,
          mainTextColor(isLight),
        ]) {
          // The message names the failing pair of colours, since one case runs through nine
          // combinations.
          expect(contrast(text, surface), `${cssColor(text)} on ${cssColor(surface)}`).toBeGreaterThanOrEqual(
            4.5,
          );
        }
      }
    },
  );

  it.each([
    ["light", lightPalette],
    ["dark", darkPalette],
  ] as const)("%s: secondary text is set apart from primary text", (_name, palette) => {
    expect(palette.textPrimaryLightColor).not.toBe(palette.textPrimaryColor);
  });

  it.each([
    ["Facebook", "facebookLoginButtonColor", 0xff2153b2],
    ["Google", "googleLoginButtonColor", 0xffff4d4d],
  ] as const)(
    "%s: both sets keep the brand colour; its button fill carries a white label at 4.5:1",
    (_brand, key, brand) => {
      expect([lightPalette[key], darkPalette[key]]).toEqual([brand, brand]);
      expect(contrast(0xffffffff, darkenedForWhiteText(brand))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("white on the brand orange is large text only (3:1); on its dark tone any text (4.5:1)", () => {
    expect(contrast(0xffffffff, lightPalette.mainColor)).toBeGreaterThanOrEqual(3);
    // The upper bound guards the reason for the dark tone: if the orange itself reached 4.5:1,
    // `mainTextColor` would not need to differ from it on light surfaces.
    expect(contrast(0xffffffff, lightPalette.mainColor)).toBeLessThan(4.5);
    expect(contrast(0xffffffff, mainTextColor(true))).toBeGreaterThanOrEqual(4.5);
  });
});
