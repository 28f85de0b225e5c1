import { render, screen } from "@testing-library/react";
import { contrastRatio } from "../../../config/contrast_ratio";
import { lightPalette } from "../../../config/qo_colors";
import { AccountButton } from "./account_button";

/** "rgb(214, 63, 63)" as a colour, alpha first. */
function colourOf(css: string): number {
  const [red, green, blue] = (css.match(/\d+/g) ?? []).map(Number) as [number, number, number];
  return 0xff000000 + ((red << 16) | (green << 8) | blue);
}

describe("an account button in a brand's colour", () => {
  it.each([
    ["Facebook", lightPalette.facebookLoginButtonColor, "rgb(33, 83, 178)"],
    ["Google", lightPalette.googleLoginButtonColor, "rgb(214, 63, 63)"],
    ["Apple", lightPalette.black, "rgb(0, 0, 0)"],
  ])("%s: a white label on a fill it reads on at 4.5:1", (brand, color, fill) => {
    render(<AccountButton label={`Sign in with ${brand}`} color={color} onPress={() => {}} />);
    const style = getComputedStyle(screen.getByRole("button", { name: `Sign in with ${brand}` }));
    expect([style.backgroundColor, style.color]).toEqual([fill, "rgb(255, 255, 255)"]);
    expect(contrastRatio(colourOf(style.color), colourOf(style.backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });
});
