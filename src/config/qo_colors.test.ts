import { themeData } from "../ui/app/theme";
import { cssColor, darkPalette, lightPalette, QoColors } from "./qo_colors";

describe("QoColors and the theme", () => {
  it("holds the dark set until a theme is built", async () => {
    vi.resetModules();
    const fresh = await import("./qo_colors");
    expect({ ...fresh.QoColors }).toMatchObject(fresh.darkPalette);
  });

  it("follows the theme built last", () => {
    themeData("light");
    expect(QoColors.textPrimaryColor).toBe(lightPalette.textPrimaryColor);
    themeData("dark");
    expect({ ...QoColors }).toMatchObject(darkPalette);
  });

  it("keeps the designed alpha of the light base colours", () => {
    expect(lightPalette.baseColor >>> 24).toBe(0xfe);
    expect(lightPalette.coreBackgroundColor >>> 24).toBe(0xfe);
  });

  it("gives both brightnesses the same primary colours and each its own text colours", () => {
    const light = themeData("light");
    const dark = themeData("dark");
    expect(light.palette.primary).toMatchObject({ main: "#FA6400", dark: "#B94A00", light: "#FFE7D8" });
    expect(dark.palette.primary).toMatchObject({ main: "#FA6400", dark: "#B94A00", light: "#FFE7D8" });
    expect([light.typography.body1.color, light.typography.caption.color]).toEqual(["#445E76", "#ADADAD"]);
    expect([dark.typography.body1.color, dark.typography.caption.color]).toEqual(["#FFFFFF", "#FFFFFF"]);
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
    expect(cssColor(color)).toBe(css);
  });
});
