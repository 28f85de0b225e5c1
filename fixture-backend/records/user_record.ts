import type { JsonObject } from "../http/json";
import { USER_KEYS, type UserRow } from "../store/rows";

/** The account record; the password is never sent, its key holds "". */
export function userRecord(user: UserRow): JsonObject {
  const record: JsonObject = {};
  for (const key of USER_KEYS) record[key] = key === "user_password" ? "" : user.fields[key];
  return record;
}
