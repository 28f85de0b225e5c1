/*
 * Renders the whole app over a settings store that has not opened yet, and checks the page before
 * and after it does. The helper builds the object tree, the texts and a one-page stack, then hands
 * back the function that opens the store. Calling it lets the first settings snapshot through,
 * which is what replaces the splash frame. Each call builds its own tree, so a store opened in one
 * test does not open another's.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MemoryPreferenceStore, type PreferenceStore } from "../../platform/preferences";
import { independentProviders, QoProviderDependencies } from "../../provider/qo_provider_dependencies";
import { FakeBackButton } from "../../testing/fake_back_button";
import { QoStackNavigator } from "../navigation/stack_navigator";
import { QOApp } from "./app";
import { LocalizationProvider } from "./localization/localization_provider";
import { QoLocalization } from "./localization/qo_localization";

const english = { app_name: "Tessolune", app_info__splash_name: "Digital goods, delivered" };

async function appWithSettingsOpening() {
  // A promise runs its executor at once, so `open` is already the real resolve when the helper
  // returns it.
  let open: (store: PreferenceStore) => void = () => {};
  const opening = new Promise<PreferenceStore>((resolve) => {
    open = resolve;
  });
  const tree = new QoProviderDependencies(independentProviders({ preferenceStore: () => opening }));
  const localization = new QoLocalization({ store: new MemoryPreferenceStore(), load: async () => english });
  // Loaded before the render because the first assertions look for the splash words without
  // waiting.
  await localization.init();
  const stack = new QoStackNavigator((name) => ({
    name: name ?? "/",
    kind: "plain",
    page: <h1>first page</h1>,
  }));
  render(
    <LocalizationProvider localization={localization}>
      <QOApp
        preferences={new MemoryPreferenceStore()}
        dependencies={tree}
        stack={stack}
        backButton={new FakeBackButton()}
      />
    </LocalizationProvider>,
  );
  return { open };
}

describe("QOApp", () => {
  it("shows only the splash frame until the first settings snapshot, then its first page", async () => {
    const { open } = await appWithSettingsOpening();
    expect(screen.getByRole("heading", { name: "Tessolune" })).toBeInTheDocument();
    expect(screen.getByText("Digital goods, delivered")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "first page" })).toBeNull();

    // The snapshot follows the store asynchronously, so act covers the updates and findByRole
    // waits for the page.
    await act(async () => open(new MemoryPreferenceStore()));
    expect(await screen.findByRole("heading", { name: "first page" })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Tessolune" })).toBeNull();
  });

  it("is titled Tessolune", async () => {
    await appWithSettingsOpening();
    expect(document.title).toBe("Tessolune");
  });
});
