/*
 * Lists the ways products can be sorted as a constant table, kept in the order written here. Each
 * row joins the two strings that describe an order in a query with a test that recognises a query
 * already sorted that way, so the strings and the test must change together.
 */
import type { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import type { AssetImageName } from "../../common/images/asset_images";

/** One row of the sort screen: what it is called, its picture, when it is checked, what it writes. */
export interface SortOrder {
  readonly labelKey: string;
  readonly icon: AssetImageName;
  readonly orderBy: string;
  readonly orderType: "asc" | "desc";
  /** Whether the query is sorted this way now. */
  isCurrent(query: ProductParameterHolder): boolean;
  readonly log: string;
}

export const sortOrders: readonly SortOrder[] = [
  {
    labelKey: "item_filter__latest",
    icon: "sortLatest",
    orderBy: "added_date",
    orderType: "desc",
    // The column alone decides here, as no other row uses added_date.
    isCurrent: (query) => query.orderBy === "added_date",
    log: "sort by latest product",
  },
  {
    labelKey: "item_filter__popular",
    icon: "sortPopular",
    orderBy: "touch_count",
    orderType: "desc",
    isCurrent: (query) => query.orderBy === "touch_count",
    log: "sort by popular product",
  },
  {
    labelKey: "item_filter__lowest_price",
    icon: "sortPriceDown",
    orderBy: "unit_price",
    orderType: "asc",
    // The two price rows share a column, so the direction must be compared too: "asc" matches this
    // row, "desc" the next. Without it both would count as current.
    isCurrent: (query) => query.orderBy === "unit_price" && query.orderType === "asc",
    log: "sort by lowest price",
  },
  {
    labelKey: "item_filter__highest_price",
    icon: "sortPriceUp",
    orderBy: "unit_price",
    orderType: "desc",
    isCurrent: (query) => query.orderBy === "unit_price" && query.orderType === "desc",
    log: "sort by highest price ",
  },
];
