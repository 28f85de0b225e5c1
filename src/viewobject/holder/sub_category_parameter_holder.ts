/*
 * Builds the sub-category search body from three texts, ordered by "added_date" unless the caller
 * sets another value.
 */
import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

/** The sub-category search body. */
export class SubCategoryParameterHolder extends QoHolder<SubCategoryParameterHolder> {
  orderType = "";
  orderBy = "added_date";
  searchTerm = "";

  override toMap(): JsonMap {
    return { order_type: this.orderType, order_by: this.orderBy, searchterm: this.searchTerm };
  }
}
