/*
 * Renders the button under the real theme and reads back its computed colours, so a palette change
 * that breaks the fill or the label's contrast fails here.
 */
import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { contrastRatio } from "../../../config/contrast_ratio";
import { themeData } from "../../app/theme";
import { AccountButton } from "./account_button";

/** "rgb(214, 63, 63)" as a colour, alpha first. */
function colourOf(css: string): number {
  const [red, green, blue] = (css.match(/\d+/g) ?? []).map(Number) as [number, number, number];
  // Added rather than or-ed in: a bitwise result is a signed 32-bit number, and the alpha bits
  // would turn it negative. For rgb(214, 63, 63) the sum is 0xffd63f3f.
  return 0xff000000 + ((red << 16) | (green << 8) | blue);
}

describe("an account button in a brand's colour", () => {
  it.each([
    ["Facebook", "light", "qo.facebookFill", "rgb(33, 83, 178)"],
    ["Google", "light", "qo.googleFill", "rgb(214, 63, 63)"],
    ["Apple", "light", "qo.appleFill", "rgb(0, 0, 0)"],
    ["Google", "dark", "qo.googleFill", "rgb(214, 63, 63)"],
  ] as const)("%s, %s: a white label on a fill it reads on at 4.5:1", (brand, brightness, fill, expected) => {
    render(
      <ThemeProvider theme={themeData(brightness)}>
        <AccountButton label={`Sign in with ${brand}`} fill={fill} onPress={() => {}} />
      </ThemeProvider>,
    );
    const style = getComputedStyle(screen.getByRole("button", { name: `Sign in with ${brand}` }));
    // The exact colours come first, so the ratio below is measured on the intended pair.
    expect([style.backgroundColor, style.color]).toEqual([expected, "rgb(255, 255, 255)"]);
    expect(contrastRatio(colourOf(style.color), colourOf(style.backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });
});
