/*
 * Runs the date hook under a real localization whose language is picked from a one-entry platform
 * list, and reads the text it renders. `showIn` must await `init` before rendering, so that the
 * chosen language is in place.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MemoryPreferenceStore } from "../../platform/preferences";
import { LocalizationProvider } from "../app/localization/localization_provider";
import { QoLocalization } from "../app/localization/qo_localization";
import { useDateText } from "./use_date_text";

function DateLine({ date, shown }: { date: string | null; shown: string | null }) {
  return <p data-testid="date">{useDateText()(date, shown)}</p>;
}

async function showIn(tag: string, date: string | null, shown: string | null): Promise<string | null> {
  const localization = new QoLocalization({
    store: new MemoryPreferenceStore(),
    // No translations are needed: the hook uses only the language tag, and month names come from
    // `Intl`.
    load: async () => ({}),
    platformLanguages: () => [tag],
  });
  await localization.init();
  render(
    <LocalizationProvider localization={localization}>
      <DateLine date={date} shown={shown} />
    </LocalizationProvider>,
  );
  return screen.getByTestId("date").textContent;
}

describe("a record's date", () => {
  // Thai shows why the calendar is fixed: its default is Buddhist, which would write 2024 as 2567.
  it.each([
    ["en-US", "Jan 7, 2024"],
    ["ar-DZ", "7 جانفي 2024"],
    ["de-DE", "7. Jan. 2024"],
    ["ja-JP", "2024年1月7日"],
    ["th-TH", "7 ม.ค. 2024"],
  ])("in %s reads %s: the language's month names and order, the Gregorian year", async (tag, expected) => {
    expect(await showIn(tag, "2024-01-07 14:05:00", "07 Jan 2024")).toBe(expected);
  });

  // `07/01/2024` does not parse, so `shown` is returned untouched, even under Arabic; with both
  // null the result is an empty text.
  it.each([
    ["a date it cannot read: the backend's own text", "07/01/2024", "07 Jan 2024", "07 Jan 2024"],
    ["no date: the backend's own text", null, "07 Jan 2024", "07 Jan 2024"],
    ["neither: nothing", null, null, ""],
  ])("%s", async (_name, date, shown, expected) => {
    expect(await showIn("ar-DZ", date, shown)).toBe(expected);
  });
});
