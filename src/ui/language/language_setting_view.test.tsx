/*
 * Checks the language entry from tap to stored result: what it shows, what it stores and which
 * locale the app ends up with. The real list page is not opened. The tests let the navigator
 * answer the pushed route with a value, either a Language or the true that stands for back. Most
 * tests share one bed, and a second one covers an empty stored name.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import english from "../../../public/assets/langs/en-US.json";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { Language } from "../../viewobject/language";
import { localeTag } from "../app/localization/supported_locales";
import { AnimationController } from "../common/animation/animation_controller";
import { LanguageSettingView } from "./language_setting_view";

const bed = screenTestBed();
/**
 * A real Language instance, because the entry ignores any answer that is not one.
 */
const arabic = new Language({ languageCode: "ar", countryCode: "DZ", name: "Arabic" });

function renderEntry() {
  // Reduced motion is fixed to true, so the tests do not depend on what the environment reports.
  const controller = new AnimationController({ durationMs: 500, reducedMotion: () => true });
  return renderScreen(<LanguageSettingView animationController={controller} />, bed);
}

/**
 * The accessible name is the title followed by the selected text, so the pattern still matches
 * after the selection changes.
 */
const selectionBox = () => screen.getByRole("button", { name: /^Language / });

describe("the language entry", () => {
  // The bed's localization is shared, and the storing test leaves it at ar-DZ. Setting it back
  // keeps the other tests independent of their order.
  afterEach(() => act(() => bed.localization.setLocale({ languageCode: "en", countryCode: "US" })));

  it("shows the default language until one is stored", async () => {
    renderEntry();
    // Lets work already waiting in promises finish before the name is read.
    await act(() => Promise.resolve());
    expect(selectionBox()).toHaveAccessibleName("Language English US");
  });

  it("a language from the list is stored, and the app switches to it", async () => {
    const { navigator } = renderEntry();
    await userEvent.click(selectionBox());
    expect(navigator.opened).toEqual(["/languageList"]);
    await act(async () => {
      navigator.answer("/languageList", arabic);
    });
    // The locale changes only after the language is stored, so once it reads ar-DZ the store can
    // be checked directly.
    await act(() => vi.waitFor(() => expect(localeTag(bed.localization.locale)).toBe("ar-DZ")));
    expect(bed.store.getString("LANGUAGE__LANGUAGE_CODE_KEY")).toBe("ar");
    expect(bed.store.getString("LANGUAGE__COUNTRY_CODE_KEY")).toBe("DZ");
    expect(bed.store.getString("LANGUAGE__LANGUAGE_NAME_KEY")).toBe("Arabic");
    // The same locale is also stored under a second key, joined by an underscore where the tag has
    // a hyphen.
    expect(bed.store.getString("locale")).toBe("ar_DZ");
    expect(selectionBox()).toHaveAccessibleName("Language Arabic");
  });

  it("the list closed by back changes nothing", async () => {
    const { navigator } = renderEntry();
    await userEvent.click(selectionBox());
    await act(async () => {
      // Answers as the list does on back. The entry returns before it stores or switches anything.
      navigator.answer("/languageList", true);
    });
    expect(localeTag(bed.localization.locale)).toBe("en-US");
    expect(bed.store.getString("LANGUAGE__LANGUAGE_CODE_KEY")).toBeUndefined();
    expect(selectionBox()).toHaveAccessibleName("Language English US");
  });
});

describe("the language entry with an empty stored name", () => {
  // The name is present but empty, unlike in the first group, where it is missing and the default
  // language shows.
  const named = screenTestBed({ settings: { LANGUAGE__LANGUAGE_NAME_KEY: "" } });

  it("shows the selection box's placeholder", () => {
    renderScreen(
      <LanguageSettingView
        animationController={new AnimationController({ durationMs: 500, reducedMotion: () => true })}
      />,
      named,
    );
    // Compared with the text file rather than a literal, so a reworded placeholder does not break
    // the test.
    expect(screen.getByRole("button", { name: /^Language / })).toHaveTextContent(
      english.home_search__not_set,
    );
  });
});
