import {
  hashText,
  type JsonMap,
  QoConversionError,
  readText,
  requireEntity,
  requireMap,
} from "./common/qo_json";
import { type QoEquatable, QoObject } from "./common/qo_object";

const RECORD = "DeleteObject";

/** One entry of the backend's delete history; only the id is kept. */
export class DeleteObject extends QoObject<DeleteObject> implements QoEquatable {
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
    const map = requireMap(dynamicData, RECORD);
    const id = readText(map, "id", RECORD);
    // Not kept, but still checked: an entry of the wrong shape makes the answer unreadable.
    for (const key of ["type_id", "type_name", "deleted_date"]) readText(map, key, RECORD);
    return new DeleteObject(id);
  }

  /** Unlike other lists, a null entry is not skipped: the history must hold objects only. */
  override fromMapList(dynamicDataList: unknown): DeleteObject[] {
    if (!Array.isArray(dynamicDataList)) {
      throw new QoConversionError(RECORD, null, "expected a JSON array");
    }
    return dynamicDataList.map((element) => this.fromMap(element));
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
