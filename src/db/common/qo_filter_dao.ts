import { type Filter, Finder } from "../../platform/database";
import type { QoObject } from "../../viewobject/common/qo_object";
import { QoDao } from "./qo_dao";

/** A store whose records of one entity can be deleted by that entity's filter. */
export abstract class QoFilterDao<T extends QoObject<T>> extends QoDao<T> {
  /** The equality filter that selects the entity's records. */
  abstract getFilter(entity: T): Filter;

  async delete(entity: T): Promise<void> {
    await this.deleteWithFinder(new Finder({ filter: this.getFilter(entity) }));
  }
}
