/*
 * Adds accounts to a store's user list and finds them by e-mail address. addUser does not look for
 * an existing account with the same address, so a caller that needs addresses to be unique asks
 * findUserByEmail first, as the user control does.
 */
import { displayDate } from "./clock";
import { nextId } from "./lookups";
import { type FixtureStore, USER_KEYS, type UserKey, type UserRow } from "./rows";

export interface NewUser {
  name: string;
  email: string;
  password: string;
  phone?: string;
  /** "1" for an account that needs no e-mail verification. */
  status: string;
  date: string;
  fields?: Partial<Record<UserKey, string>>;
}

/** Adds an account with every field set; ids come from the store's sequence. */
export function addUser(store: FixtureStore, user: NewUser): UserRow {
  const fields = {} as Record<UserKey, string>;
  // Starting from empty texts leaves no key undefined, which the saved-state reader would refuse.
  // The caller's own `fields` are spread last below, so they win over the defaults, as is_banned
  // does for a banned account.
  for (const key of USER_KEYS) if (key !== "user_password") fields[key] = "";
  Object.assign(fields, {
    user_id: nextId(store, "usr"),
    user_is_sys_admin: "0",
    is_shop_admin: "0",
    user_name: user.name,
    user_email: user.email,
    user_phone: user.phone ?? "",
    role_id: "4",
    status: user.status,
    is_banned: "0",
    added_date: user.date,
    added_date_str: displayDate(user.date),
    verify_types: user.status === "1" ? "" : "email",
    ...user.fields,
  });
  const row: UserRow = { fields, password: user.password, appleId: "", phoneId: "" };
  store.users.push(row);
  return row;
}

export function findUserByEmail(store: FixtureStore, email: string): UserRow | undefined {
  const wanted = email.trim().toLowerCase();
  // A blank address finds nobody, even when a row's user_email is empty.
  return wanted === ""
    ? undefined
    : store.users.find((user) => user.fields.user_email.toLowerCase() === wanted);
}
