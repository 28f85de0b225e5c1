/*
 * Carries one nullable text, the account's status, between the user_status key of a JSON map and a
 * field; that same value also serves as primary key, equality and hash.
 */
import { hashText, type JsonMap, readText, requireEntity, requireMap } from "./common/qo_json";
import { type QoEquatable, QoObject } from "./common/qo_object";

const RECORD = "UserInfo";

/** The account state of the user whose id the app-information request carried. */
export class UserInfo extends QoObject<UserInfo> implements QoEquatable {
  constructor(public userStatus: string | null = null) {
    super();
  }

  override get recordName(): string {
    return RECORD;
  }

  /**
   * The status stands in for an id, so the records of two users with equal status share this key
   * and compare equal.
   */
  override getPrimaryKey(): string | null {
    return this.userStatus;
  }

  override fromMap(dynamicData: unknown): UserInfo {
    const map = requireMap(dynamicData, RECORD);
    return new UserInfo(readText(map.user_status));
  }

  override toMap(object: UserInfo): JsonMap {
    return { user_status: requireEntity(object, RECORD).userStatus };
  }

  equals(other: unknown): boolean {
    return other instanceof UserInfo && other.userStatus === this.userStatus;
  }

  hashCode(): number {
    return hashText(this.userStatus);
  }
}
