/*
 * Reduces a delete-history entry to its id, which is at once its primary key, the one key toMap
 * writes, and the basis of equality and hash. Other keys in the incoming map are dropped by
 * fromMap.
 */
import { hashText, type JsonMap, readText, requireEntity, requireMap } from "./common/qo_json";
import { type QoEquatable, QoObject } from "./common/qo_object";

const RECORD = "DeleteObject";

/** One entry of the backend's delete history; only the id is kept. */
export class DeleteObject extends QoObject<DeleteObject> implements QoEquatable {
  /**
   * The null default lets a blank instance be made just to call fromMap on.
   */
  constructor(public id: string | null = null) {
    super();
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): DeleteObject {
    return new DeleteObject(readText(requireMap(dynamicData, RECORD).id));
  }

  override toMap(object: DeleteObject): JsonMap {
    return { id: requireEntity(object, RECORD).id };
  }

  equals(other: unknown): boolean {
    return other instanceof DeleteObject && other.id === this.id;
  }

  hashCode(): number {
    return hashText(this.id);
  }
}
