import { QoConfig } from "../config/qo_config";
import { Filter } from "../platform/database";
import { SearchHistory } from "../viewobject/search_history";
import type { QoStoreName } from "./common/qo_app_database";
import { writeTogether } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";
import { QoFilterDao } from "./common/qo_filter_dao";
import { putAsNewest } from "./newest_records";

/** Not "sort": numbered records would read in write order, and the terms read in key order. */
const SEARCHED_ORDER_FIELD = "searched";

/** The saved search terms; only the terms searched last are kept. */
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

  /** Saves the term as the one searched last; beyond the limit the terms searched longest ago leave. */
  override async insert(entity: SearchHistory): Promise<boolean> {
    const store = (await this.db).store(this.getStoreName());
    const value = this.obj.toMap(entity);
    await writeTogether([this], () =>
      putAsNewest(store, entity.getPrimaryKey() ?? "", value, {
        orderField: SEARCHED_ORDER_FIELD,
        keyField: "searchterm",
        limit: QoConfig.searchHistoryLimit,
      }),
    );
    return true;
  }
}
