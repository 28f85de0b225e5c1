import { type JsonMap, readText, requireEntity, requireMap } from "./common/qo_json";
import { QoMapObject } from "./common/qo_map_object";
import type { RecordInit } from "./record_init";
import { rowIdList } from "./row_id_list";

const RECORD = "SearchHistory";

/** One term the user searched for; keyed by the term, so searching it again keeps one row. */
export class SearchHistory extends QoMapObject<SearchHistory> {
  searchTeam: string | null = null;

  constructor(init?: RecordInit<SearchHistory>) {
    super();
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.searchTeam;
  }

  /** The history keeps no position: its order is the store's own. */
  override fromMap(dynamicData: unknown): SearchHistory {
    const map = requireMap(dynamicData, RECORD);
    const history = new SearchHistory();
    history.searchTeam = readText(map.searchterm);
    return history;
  }

  override toMap(object: SearchHistory): JsonMap {
    return { searchterm: requireEntity(object, RECORD).searchTeam };
  }

  override getIdList(mapList: readonly (SearchHistory | null | undefined)[]): string[] {
    return rowIdList(mapList, RECORD, "searchterm", (row) => row.searchTeam);
  }
}
