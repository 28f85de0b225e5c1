import { Filter } from "../platform/database";
import { SearchHistory } from "../viewobject/search_history";
import type { QoStoreName } from "./common/qo_app_database";
import { daoInstance } from "./common/qo_dao_instance";
import { QoFilterDao } from "./common/qo_filter_dao";

/** The saved search terms. */
export class SearchHistoryDao extends QoFilterDao<SearchHistory> {
  private constructor() {
    super(new SearchHistory());
  }

  static get instance(): SearchHistoryDao {
    return daoInstance(SearchHistoryDao, () => new SearchHistoryDao());
  }

  override getStoreName(): QoStoreName {
    return "SearchHistory";
  }

  override getFilter(entity: SearchHistory): Filter {
    return Filter.equals("searchterm", entity.searchTeam);
  }
}
