import { startTransition, useEffect, useState } from "react";
import type { QoResource } from "../../../api/common/qo_resource";
import { QoStatus } from "../../../api/common/qo_status";
import type { QoProvider } from "../../../provider/common/qo_provider";
import { listViewState } from "../../common/list/list_view_state";
import { type HomeOutcome, homeOutcome, outcomeKey, type SectionLoad } from "./home_outcome";
import type { HomeProviders } from "./use_home_providers";

/** Each section's state object with the list it shows. */
function sectionLists(home: HomeProviders): readonly [QoProvider, QoResource<readonly unknown[]>][] {
  return [
    [home.featured, home.featured.productList],
    [home.categories, home.categories.categoryList],
    [home.discounted, home.discounted.productList],
    [home.trending, home.trending.productList],
    [home.trendingCategories, home.trendingCategories.categoryList],
    [home.latest, home.latest.productList],
    [home.collections, home.collections.productCollectionList],
  ];
}

function currentOutcome(home: HomeProviders): HomeOutcome {
  return homeOutcome(
    sectionLists(home).map(
      ([provider, list]): SectionLoad => ({
        state: listViewState(provider, list),
        delivered: list.status !== QoStatus.NOACTION,
      }),
    ),
  );
}

/**
 * What the tab shows over its sections, read from every section's state object; the caller is
 * drawn again only when that changes, not on each section's delivery, and then as a transition
 * like the deliveries themselves: a store read during a transition that changes meanwhile would
 * turn the whole tab's drawing back into one long task.
 */
export function useHomeOutcome(home: HomeProviders): HomeOutcome {
  const [, setDrawnKey] = useState(() => outcomeKey(currentOutcome(home)));
  useEffect(() => {
    const live = sectionLists(home)
      .map(([provider]) => provider)
      .filter((provider) => !provider.isDisposed);
    const onChange = () => startTransition(() => setDrawnKey(outcomeKey(currentOutcome(home))));
    for (const provider of live) provider.addListener(onChange);
    // A change between the render and these subscriptions is drawn too.
    onChange();
    return () => {
      for (const provider of live) provider.removeListener(onChange);
    };
  }, [home]);
  return currentOutcome(home);
}
