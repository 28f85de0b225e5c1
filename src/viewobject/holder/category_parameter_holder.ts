import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

/** One category list query. The search text is not part of the cache key. */
export class CategoryParameterHolder extends QoHolder<CategoryParameterHolder> {
  orderBy = "added_date";
  /** Sent as JSON null until a preset or the search sets it. */
  searchTerm: string | null = null;

  override toMap(): JsonMap {
    return { order_by: this.orderBy, searchterm: this.searchTerm };
  }

  getParamKey(): string {
    return this.orderBy === "" ? "" : `${this.orderBy}:`;
  }

  getLatestParameterHolder(): CategoryParameterHolder {
    return this.preset("added_date");
  }

  getTrendingParameterHolder(): CategoryParameterHolder {
    return this.preset("touch_count");
  }

  private preset(orderBy: string): CategoryParameterHolder {
    this.orderBy = orderBy;
    this.searchTerm = "";
    return this;
  }
}
