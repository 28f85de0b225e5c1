import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

/** The keyword search body; the caller trims the typed keyword. */
export class SearchResultParameterHolder extends QoHolder<SearchResultParameterHolder> {
  searchTerm = "";

  override toMap(): JsonMap {
    return { searchterm: this.searchTerm };
  }
}
