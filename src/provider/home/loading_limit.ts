import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { QoProviderDependencies } from "../qo_provider_dependencies";

/** The page size used when the stored loading limit is missing or unreadable (a first start offline). */
export const defaultLoadingLimit = 30;

/** A stored loading limit (a decimal whole number as text) as a page size. */
export function loadingLimit(stored: string | null | undefined): number {
  const text = stored?.trim() ?? "";
  if (!/^\d+$/.test(text)) return defaultLoadingLimit;
  const limit = Number(text);
  return limit > 0 && Number.isSafeInteger(limit) ? limit : defaultLoadingLimit;
}

/** The stored loading limits of home's sections. */
export type SectionLimitField = keyof Pick<
  QoValueHolder,
  | "categoryLoadingLimit"
  | "latestProductLoadingLimit"
  | "discountProductLoadingLimit"
  | "trendingProductLoadingLimit"
  | "featureProductLoadingLimit"
  | "collectionProductLoadingLimit"
>;

/** A home section's page size: its stored loading limit, or the default when that is unreadable. */
export const sectionPageSize = (tree: QoProviderDependencies, field: SectionLimitField): number =>
  loadingLimit(tree.valueHolder?.[field]);
