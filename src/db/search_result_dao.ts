import { QoConfig } from "../config/qo_config";
import { SearchResult } from "../viewobject/search_result";
import { QO_SORT_FIELD, type QoStoreName } from "./common/qo_app_database";
import { QoDao, writeTogether } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";
import { putAsNewest } from "./newest_records";
import { ProductMapDao } from "./product_map_dao";

/** The results of a keyword search, one per term; only the terms stored last are kept. */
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

  /**
   * Replaces the term's result and makes it the newest; beyond the limit the oldest results leave,
   * each with its search's product lists, in the same transaction.
   */
  override async insert(entity: SearchResult): Promise<boolean> {
    const store = (await this.db).store(this.getStoreName());
    const value = this.obj.toMap(entity);
    const lists = ProductMapDao.instance;
    await writeTogether([this, lists], async () => {
      const evictedTerms = await putAsNewest(store, entity.getPrimaryKey() ?? "", value, {
        orderField: QO_SORT_FIELD,
        keyField: "id",
        limit: QoConfig.searchResultCacheLimit,
      });
      await lists.deleteSearchListsOf(evictedTerms);
    });
    return true;
  }
}
