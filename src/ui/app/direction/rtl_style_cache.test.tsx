/*
 * Renders components under the right-to-left style cache and reads back the CSS it wrote into the
 * document head. The theme's direction is set to match, as the cache only mirrors the CSS. That
 * cache is one module-wide object, so its rules can add up from test to test.
 */
import { CacheProvider } from "@emotion/react";
import Box from "@mui/material/Box";
import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { QoTextFieldWidget } from "../../common/fields/qo_text_field_widget";
import { themeData } from "../theme";
import { rtlStyleCache } from "./rtl_style_cache";

function renderMirrored(children: React.ReactNode) {
  return render(
    <CacheProvider value={rtlStyleCache}>
      <ThemeProvider theme={{ ...themeData("light"), direction: "rtl" }}>{children}</ThemeProvider>
    </CacheProvider>,
  );
}

/** The rules the mirrored cache has written into the page so far. */
const writtenStyles = () =>
  [...document.head.querySelectorAll("style[data-emotion^='qo-rtl']")].map((tag) => tag.textContent).join("");

describe("the mirrored styles", () => {
  it("draw a form field, placeholder rules and all", () => {
    renderMirrored(<QoTextFieldWidget value="" onChange={() => {}} titleText="Name" hintText="Your name" />);
    expect(screen.getByRole("textbox", { name: "Name" })).toBeInTheDocument();
    // The prefixer also writes vendor forms such as `::-moz-placeholder`; the standard selector
    // must still be among them.
    expect(writtenStyles()).toContain("::placeholder");
  });

  it("swap left and right", () => {
    renderMirrored(<Box sx={{ marginLeft: "13px", textAlign: "left" }}>mirrored</Box>);
    const styles = writtenStyles();
    expect(styles).toContain("margin-right:13px");
    expect(styles).toContain("text-align:right");
    // Rules of the field drawn earlier may be in this text too, so the check names the box's own
    // 13px.
    expect(styles).not.toContain("margin-left:13px");
  });
});
