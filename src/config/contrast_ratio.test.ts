/*
 * Checks the contrast arithmetic against known colour pairs, then the darkening that builds on it.
 * Colours are numbers with alpha in the top byte, and `channels` splits them so that hue and alpha
 * can be compared before and after.
 */
import { contrastRatio, darkenedForWhiteText, relativeLuminance } from "./contrast_ratio";

const white = 0xffffffff;

/** The colour's channels, alpha first. */
const channels = (color: number) => [
  Math.floor(color / 0x1000000) & 0xff,
  (color >>> 16) & 0xff,
  (color >>> 8) & 0xff,
  color & 0xff,
];

describe("contrast ratio", () => {
  it.each([
    ["black on white", 0xff000000, white, 21],
    ["a colour on itself", 0xfffa6400, 0xfffa6400, 1],
    ["white on the Google red", white, 0xffff4d4d, 3.27],
    ["a mid grey on white", 0xff797979, white, 4.35],
    ["the dark main tone on white", 0xffb94a00, white, 5.19],
    ["the order of the two colours does not matter", white, 0xffb94a00, 5.19],
    ["the alpha byte is left out", 0x80000000, white, 21],
  ])("%s: %s", (_case, a, b, ratio) => {
    // Two digits means within 0.005 of the listed ratio. Black on white is (1 + 0.05) / (0 + 0.05)
    // = 21.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it("weighs green above red above blue", () => {
    expect(relativeLuminance(0xff00ff00)).toBeGreaterThan(relativeLuminance(0xffff0000));
    expect(relativeLuminance(0xffff0000)).toBeGreaterThan(relativeLuminance(0xff0000ff));
  });
});

describe("a fill under white text", () => {
  it.each([
    ["Facebook's blue", 0xff2153b2],
    ["black", 0xff000000],
    ["the dark main tone", 0xffb94a00],
  ])("%s is dark enough already and stays", (_case, color) => {
    // A fill stays as it is up to a luminance of 1.05 / 4.5 - 0.05, about 0.183.
    expect(darkenedForWhiteText(color)).toBe(color);
  });

  it.each([
    ["the Google red", 0xffff4d4d],
    ["the brand orange", 0xfffa6400],
    ["white itself", white],
    ["a light yellow", 0xffffeb3b],
    ["a half-transparent red", 0x80ff4d4d],
  ])("%s is darkened only as far as a white label needs, keeping its hue and alpha", (_case, color) => {
    const fill = darkenedForWhiteText(color);
    const ratio = contrastRatio(white, fill);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches darkening too far, with room for channels being rounded down: white
    // becomes 0xff767676, at about 4.54.
    expect(ratio).toBeLessThan(4.6);
    const [alpha, ...rgb] = channels(color);
    const [fillAlpha, ...fillRgb] = channels(fill);
    expect(fillAlpha).toBe(alpha);
    // Every channel darker or the same, and the strongest channel stays the strongest.
    expect(fillRgb.every((channel, index) => channel <= rgb[index]!)).toBe(true);
    // With tied channels `indexOf` takes the first, so white gives 0 on both sides.
    expect(fillRgb.indexOf(Math.max(...fillRgb))).toBe(rgb.indexOf(Math.max(...rgb)));
  });
});
