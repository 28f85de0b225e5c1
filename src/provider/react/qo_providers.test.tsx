/*
 * Checks how components reach the object tree that QoProviders installs. One test follows the
 * settings from the first empty render through two login user ids; the other compares the
 * repositories two sibling components receive, then renders one with no tree above it. Small
 * reader components call the hooks and either show or record what they get.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { openMemoryPreferenceStore } from "../../platform/preferences";
import { clearCache } from "../../repository/test_support/cache_reset";
import { independentProviders, QoProviderDependencies } from "../qo_provider_dependencies";
import { withConnection } from "../test_support/provider_test_support";
import { QoProviders } from "./qo_providers";
import { useQoDependency } from "./use_qo_dependency";
import { useQoValueHolder, useQoValueHolderSource } from "./use_qo_value_holder";

/** The product repository each render of a reader received. */
const productRepositories: unknown[] = [];

function ProductRepositoryReader() {
  productRepositories.push(useQoDependency("productRepository"));
  return null;
}

/**
 * Reads the settings both ways: `valueHolder` is the snapshot of this render, while `latest()`
 * fetches the current one when called. Both must name the same user once a new snapshot is drawn.
 */
function SettingsLine() {
  const valueHolder = useQoValueHolder();
  const latest = useQoValueHolderSource();
  if (valueHolder === undefined) return <p>no settings yet</p>;
  return <p>{`signed in as ${valueHolder.loginUserId}; latest ${latest().loginUserId}`}</p>;
}

/** A tree whose settings live in memory. */
function treeWith(entries: Record<string, unknown> = {}): QoProviderDependencies {
  return new QoProviderDependencies(
    independentProviders({ preferenceStore: () => openMemoryPreferenceStore(entries) }),
  );
}

describe("the object tree in React", () => {
  withConnection();
  beforeEach(() => clearCache());

  it("the settings hook shows nothing until the first snapshot, then each new one", async () => {
    const tree = treeWith({ USERID: "usr1" });
    const preferences = tree.read("qoSharedPreferences");
    render(
      <QoProviders dependencies={tree}>
        <SettingsLine />
      </QoProviders>,
    );
    // Has to be checked before anything is awaited, since the stored user id appears as soon as
    // the first snapshot is published.
    expect(screen.getByText("no settings yet")).toBeInTheDocument();
    expect(await screen.findByText("signed in as usr1; latest usr1")).toBeInTheDocument();

    await act(() => preferences.replaceLoginUserId("usr2"));
    expect(await screen.findByText("signed in as usr2; latest usr2")).toBeInTheDocument();
  });

  it("hands every screen the same repository, and refuses screens outside a tree", () => {
    const tree = treeWith();
    // The array belongs to the module, so it is emptied in place before the two readers push into
    // it.
    productRepositories.length = 0;
    render(
      <QoProviders dependencies={tree}>
        <ProductRepositoryReader />
        <ProductRepositoryReader />
      </QoProviders>,
    );
    expect(productRepositories).toEqual([tree.read("productRepository"), tree.read("productRepository")]);
    // `toEqual` above compares by structure and would accept two equal repositories; `toBe`
    // demands one shared object.
    expect(productRepositories[0]).toBe(productRepositories[1]);
    expect(() => render(<ProductRepositoryReader />)).toThrow(/QoProviders/);
  });
});
