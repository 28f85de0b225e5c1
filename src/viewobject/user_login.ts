/*
 * Pairs an id and a signed-in flag with a nested user and converts the three to and from a JSON
 * map, the user through a shared blank User. Within a map, reading falls back to defaults for
 * unusable parts, while writing throws when the user is null.
 */
import {
  hashText,
  type JsonMap,
  readBoolean,
  readObject,
  readText,
  requireEntity,
  requireMap,
  writeObject,
} from "./common/qo_json";
import { type QoEquatable, QoObject } from "./common/qo_object";
import type { RecordInit } from "./record_init";
import { User } from "./user";

const RECORD = "UserLogin";
// Prototypes of the nested records, made once: a conversion never changes its prototype.
const userPrototype = new User();

/** The cache's mark of the signed-in user, holding that user's record. */
export class UserLogin extends QoObject<UserLogin> implements QoEquatable {
  id: string | null = null;
  login: boolean | null = null;
  user: User | null = null;

  constructor(init?: RecordInit<UserLogin>) {
    super();
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): UserLogin {
    const map = requireMap(dynamicData, RECORD);
    const userLogin = new UserLogin();
    userLogin.id = readText(map.id);
    // The flag travels under map_key, not under login. Only a real boolean counts: "true" and 1
    // both read as null.
    userLogin.login = readBoolean(map.map_key);
    // A missing or null user yields a blank User, so a record read here can be written again.
    userLogin.user = readObject(map.user, userPrototype);
    return userLogin;
  }

  override toMap(object: UserLogin): JsonMap {
    const userLogin = requireEntity(object, RECORD);
    return {
      id: userLogin.id,
      map_key: userLogin.login,
      user: writeObject(userLogin.user, "user", RECORD, userPrototype),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof UserLogin && other.id === this.id;
  }

  hashCode(): number {
    return hashText(this.id);
  }
}
