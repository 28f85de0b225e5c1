/*
 * Renders the shared buttons, the text and search fields, the dropdown box and the filter switch,
 * and drives them by role and accessible name as a user would. The text fields are controlled, so
 * small host components hold their value between keystrokes. The search test swaps in a recording
 * navigator and reads the pushed route and its argument from it; the switch tests build a real
 * state object and read its flags directly.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { SearchProductProvider } from "../../../provider/product/search_product_provider";
import { RecordingNavigator } from "../../../testing/recording_navigator";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import { QOButtonWidget, QOButtonWithIconWidget } from "../buttons/qo_button_widget";
import { QoIcons } from "../icons/qo_icons";
import { QoDropdownBaseWidget } from "./qo_dropdown_base_widget";
import { QoSearchTextFieldWidget } from "./qo_search_text_field_widget";
import { QoTextFieldWidget } from "./qo_text_field_widget";
import { SpecialCheckTextWidget } from "./special_check_text_widget";

const bed = screenTestBed();

/**
 * A new form for each call, so a flag set in one test cannot reach the next. The caller disposes
 * of it.
 */
function searchForm(): SearchProductProvider {
  return new SearchProductProvider(bed.tree.read("productRepository"));
}

describe("the buttons", () => {
  it("QOButtonWidget shows its caption in upper case, fills its box and runs on a tap", async () => {
    const onPressed = vi.fn();
    renderScreen(
      <div style={{ width: 200 }}>
        <QOButtonWidget titleText="Share Android app" onPressed={onPressed} />
      </div>,
      bed,
    );
    // The name is matched in its original case: the capitals come from the text-transform style,
    // not from a changed string.
    const button = screen.getByRole("button", { name: "Share Android app" });
    expect(screen.getByText("Share Android app")).toHaveStyle({ textTransform: "uppercase" });
    expect(button).toHaveStyle({ width: "100%", height: "48px" });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it("QOButtonWithIconWidget with an icon and no caption is named by its accessible name", async () => {
    const onPressed = vi.fn();
    renderScreen(
      <QOButtonWithIconWidget
        titleText=""
        accessibleName="Add to basket"
        icon={<QoIcons.addShoppingCart />}
        onPressed={onPressed}
      />,
      bed,
    );
    await userEvent.click(screen.getByRole("button", { name: "Add to basket" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

/**
 * Holds the value the controlled field needs; with a fixed value, typing would not stay in the
 * box. The props are spread last, so a test can override the defaults.
 */
function Field(props: { showTitle?: boolean; obscureText?: boolean }) {
  const [value, setValue] = useState("");
  return (
    <QoTextFieldWidget value={value} onChange={setValue} titleText="Name" hintText="Your name" {...props} />
  );
}

function Search() {
  const [value, setValue] = useState("");
  return <QoSearchTextFieldWidget value={value} onChange={setValue} hintText="Search" />;
}

describe("the fields", () => {
  it("QoTextFieldWidget is named by its title and keeps what is typed", async () => {
    renderScreen(<Field />, bed);
    const field = screen.getByRole("textbox", { name: "Name" });
    await userEvent.type(field, "Ada");
    expect(field).toHaveValue("Ada");
    expect(field).toHaveAttribute("placeholder", "Your name");
  });

  it("QoTextFieldWidget without its title takes no space above the box and is still named", () => {
    renderScreen(<Field showTitle={false} />, bed);
    // The text query does not look at aria-label, so the title can be gone from the page while the
    // next line still finds the field by that name.
    expect(screen.queryByText("Name")).toBeNull();
    expect(screen.getByRole("textbox", { name: "Name" })).toBeInTheDocument();
  });

  it("hides what is typed in a password field", () => {
    renderScreen(<Field obscureText />, bed);
    // A password input has no textbox role, so it is looked up by its label instead.
    expect(screen.getByLabelText("Name")).toHaveAttribute("type", "password");
  });

  it.each([
    ["some text", "Mobile", "Mobile"],
    ["the empty text", "", "Not set"],
    ["no text", null, ""],
  ])("QoDropdownBaseWidget with %s shows %j", async (_case, selectedText, shown) => {
    const onTap = vi.fn();
    renderScreen(<QoDropdownBaseWidget title="Category" selectedText={selectedText} onTap={onTap} />, bed);
    // The button's name joins the title and the shown choice. With null the choice is empty, and
    // trimming "Category " gives the expected "Category".
    const box = screen.getByRole("button", { name: `Category ${shown}`.trim() });
    await userEvent.click(box);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ["a term", "poster", "poster"],
    ["nothing", "", ""],
  ])(
    "submitting the search field with %s opens the results of the latest products for it",
    async (_case, typed, term) => {
      const navigator = new RecordingNavigator();
      renderScreen(<Search />, bed, { navigator });
      // With an empty term this presses Enter alone, which shows that an empty search is submitted
      // too.
      await userEvent.type(screen.getByRole("searchbox", { name: "Search" }), `${typed}{Enter}`);
      expect(navigator.opened).toEqual(["/searchItemList"]);
      // Narrows the recorded call to a push before reading its argument; any other kind gives
      // undefined and fails the next check.
      const holder = navigator.calls[0]?.kind === "push" ? navigator.calls[0].argument : undefined;
      expect(holder).toBeInstanceOf(ProductParameterHolder);
      expect(holder).toMatchObject({ searchTerm: term, orderBy: "added_date", orderType: "desc" });
    },
  );
});

describe("SpecialCheckTextWidget", () => {
  // Kind 7 stands for the fallback: whatever is neither 1 nor 2 sets the free flag.
  it.each([
    [1, "isFeaturedSwitchOn"],
    [2, "isDiscountSwitchOn"],
    [3, "isFreeSwitchOn"],
    [7, "isFreeSwitchOn"],
  ] as const)(
    "with kind %i sets %s and redraws, without telling the state object",
    async (checkKind, flag) => {
      const form = searchForm();
      const notified = vi.fn();
      form.addListener(notified);
      renderScreen(
        <SpecialCheckTextWidget
          provider={form}
          title="Featured"
          icon={<QoIcons.featured />}
          checkKind={checkKind}
          size={18}
        />,
        bed,
      );
      const toggle = screen.getByRole("switch", { name: "Featured" });
      // Taps the title rather than the switch, which works because the whole row is the switch's
      // label.
      await userEvent.click(screen.getByText("Featured"));
      expect(form[flag]).toBe(true);
      expect(toggle).toBeChecked();
      // With no notification sent, the checked state seen above can only come from the row's own
      // redraw.
      expect(notified).not.toHaveBeenCalled();
      form.dispose();
    },
  );

  // The box is the larger of the icon's size and 20, so 18 widens to 20 and 24 stays 24.
  it.each([
    [18, "20px"],
    [24, "24px"],
  ])("gives an icon of %i a box of %s", (size, width) => {
    const form = searchForm();
    const { container } = renderScreen(
      <SpecialCheckTextWidget
        provider={form}
        title="Free"
        icon={<QoIcons.free />}
        checkKind={3}
        size={size}
      />,
      bed,
    );
    expect(container.querySelector("[data-icon-box]")).toHaveStyle({ width });
    form.dispose();
  });
});
