import { SearchResult } from "../viewobject/search_result";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The results of a keyword search. */
export class SearchResultDao extends QoDao<SearchResult> {
  private constructor() {
    super(new SearchResult());
  }

  static get instance(): SearchResultDao {
    return daoInstance(SearchResultDao, () => new SearchResultDao());
  }

  override getStoreName(): QoStoreName {
    return "SearchResult";
  }
}
