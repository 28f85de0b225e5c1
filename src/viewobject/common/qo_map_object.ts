import { QoObject } from "./qo_object";

/** Base of the rows that record which entities form a cached list, and in which order. */
export abstract class QoMapObject<T> extends QoObject<T> {
  declare sorting: number | null;

  constructor() {
    super();
    // Assigned for the same reason as `key`: every row class runs this constructor.
    this.sorting = null;
  }

  /** The ids of the entities the non-null rows point to, in list order. */
  abstract getIdList(mapList: readonly (T | null | undefined)[]): string[];
}
