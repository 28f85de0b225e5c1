/*
 * Carries a status and a message between the backend's map and a typed record. fromMap and toMap
 * use the same two keys and neither changes the instance it is called on.
 */
import { hashText, type JsonMap, readText, requireEntity, requireMap } from "./common/qo_json";
import { type QoEquatable, QoObject } from "./common/qo_object";

/** The backend's plain answer to operations that return no entity. */
export class ApiStatus extends QoObject<ApiStatus> implements QoEquatable {
  constructor(
    public status: string | null = null,
    public message: string | null = null,
  ) {
    super();
  }

  override get recordName(): string {
    return "ApiStatus";
  }

  override getPrimaryKey(): string | null {
    return this.status;
  }

  override fromMap(dynamicData: unknown): ApiStatus {
    const map = requireMap(dynamicData, "ApiStatus");
    return new ApiStatus(readText(map.status), readText(map.message));
  }

  override toMap(object: ApiStatus): JsonMap {
    const entity = requireEntity(object, "ApiStatus");
    return { status: entity.status, message: entity.message };
  }

  /**
   * The message doesn't count: two answers with the same status are equal whatever their messages
   * say, and hashCode follows the same rule.
   */
  equals(other: unknown): boolean {
    return other instanceof ApiStatus && other.status === this.status;
  }

  hashCode(): number {
    return hashText(this.status);
  }
}
