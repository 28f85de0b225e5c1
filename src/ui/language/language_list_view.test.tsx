/*
 * Checks which languages the list offers and what each way of closing it does. The test bed
 * supplies the backend's settings, and the tests read its store, its value holder and the
 * navigator's record of pops. Confirming, cancelling and going back differ in two things: the
 * value the list closes with, and whether the user's choice is remembered.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { QoConfig } from "../../config/qo_config";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { Language } from "../../viewobject/language";
import { LanguageListView } from "./language_list_view";

/**
 * The default "de" is also on the excluded list on purpose: it must still appear, while "ja" must
 * not.
 */
const bed = screenTestBed({
  settings: {
    LANGUAGE__API_DEFAULT_LANGUAGE_CODE_KEY: "de",
    LANGUAGE__API_DEFAULT_COUNTRY_CODE_KEY: "DE",
    LANGUAGE__API_DEFAULT_LANGUAGE_NAME_KEY: "Deutsch",
    EXCLUDEDLANGUAGES: ["de", "ja"],
  },
});

const storedChoiceFlag = () => bed.store.getBool("USER_ALREADY_CHOOSE");

/**
 * Looks inside the list only, so buttons of the app bar are not counted as rows.
 */
const rows = () => within(screen.getByRole("list")).getAllByRole("button");
/**
 * Matches the start of the name, because a row's accessible name goes on with its codes.
 */
const row = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) });
const dialog = () => screen.findByRole("dialog");

describe("the language list", () => {
  it("lists the backend's default first, even excluded, then the languages it does not exclude", () => {
    renderScreen(<LanguageListView />, bed);
    expect(screen.getByRole("heading", { level: 1, name: "Choose Language" })).toBeInTheDocument();
    const expected = [
      "Deutsch",
      ...QoConfig.qoSupportedLanguageList
        .filter((language) => !["de", "ja"].includes(language.languageCode ?? ""))
        .map((language) => language.name),
    ];
    // A row's text runs name and codes together, so "Arabicar_DZ" is cut to "Arabic" before the
    // comparison.
    expect(rows().map((button) => button.textContent?.replace(/[a-z]{2}_[A-Z]{2}$/, ""))).toEqual(expected);
    expect(row("Arabic")).toHaveTextContent("ar_DZ");
  });

  it("cancelling the confirmation leaves the list open and stores nothing", async () => {
    const { navigator } = renderScreen(<LanguageListView />, bed);
    await userEvent.click(row("Arabic"));
    expect(await dialog()).toHaveTextContent("Do you want to switch the app to this language?");
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(navigator.pops).toEqual([]);
    expect(storedChoiceFlag()).toBeUndefined();
    // Accepts unset as well as false: only true would mean that a choice was recorded.
    expect(bed.valueHolder.isUserAlreadyChoose).not.toBe(true);
  });

  it("a confirmed row records the choice and closes the list with its language", async () => {
    const { navigator } = renderScreen(<LanguageListView />, bed);
    // Held from before the tap, because the view marks the choice on this object directly, apart
    // from the stored flag.
    const snapshot = bed.valueHolder;
    await userEvent.click(row("Arabic"));
    await userEvent.click(within(await dialog()).getByRole("button", { name: "OK" }));
    expect(snapshot.isUserAlreadyChoose).toBe(true);
    // The view does not wait for the store before it closes, so the flag may arrive later than the
    // mark on the snapshot.
    await vi.waitFor(() => expect(storedChoiceFlag()).toBe(true));
    expect(navigator.pops).toEqual([expect.any(Language)]);
    expect(navigator.pops[0]).toMatchObject({ languageCode: "ar", countryCode: "DZ", name: "Arabic" });
  });

  it("back closes the list with true and leaves the choice flag alone", async () => {
    const { navigator } = renderScreen(<LanguageListView />, bed);
    // Going back closes with true instead of a Language, by which the opener can tell that nothing
    // was chosen.
    await act(() => navigator.back());
    expect(navigator.pops).toEqual([true]);
    expect(storedChoiceFlag()).toBeUndefined();
  });
});
