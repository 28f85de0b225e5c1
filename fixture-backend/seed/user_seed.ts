/*
 * Fills a fixture store with a fixed set of accounts by calling addUser once per account, each
 * with a date from seededDate. The first user also gets a billing and a shipping address built by
 * addressFields, while the community members share one password and get no address. Avatars come
 * last, in a second pass over store.users, because addImage needs the user_id of a stored account.
 */
import { BANNED_USER, COMMUNITY_PASSWORD, SEEDED_USER, UNVERIFIED_USER } from "../seed_constants";
import type { FixtureStore, UserKey } from "../store/rows";
import { addUser } from "../store/users";
import { addImage, ICON_SIZE } from "./add_image";
import { seededDate } from "./seed_dates";

function addressFields(
  first: string,
  last: string,
  email: string,
  phone: string,
): Partial<Record<UserKey, string>> {
  const address = {
    first_name: first,
    last_name: last,
    company: "",
    address_1: "Storgatan 12",
    address_2: "Lgh 1102",
    country: "Sweden",
    state: "Stockholm",
    city: "Stockholm",
    postal_code: "114 55",
    email,
    phone,
  };
  const fields: Partial<Record<UserKey, string>> = {};
  // Each part is written under two keys, so city becomes billing_city and shipping_city, and 11
  // parts give 22 fields.
  for (const [part, value] of Object.entries(address)) {
    fields[`billing_${part}` as UserKey] = value;
    fields[`shipping_${part}` as UserKey] = value;
  }
  return fields;
}

const COMMUNITY = [
  { name: "Ben Okafor", email: "ben@tessolune.test" },
  { name: "Chiara Rossi", email: "chiara@tessolune.test" },
  { name: "Dmitri Volkov", email: "dmitri@tessolune.test" },
  { name: "Emi Tanaka", email: "emi@tessolune.test" },
];

/** Seeds the accounts in id order: usr1 the main test user, usr2-usr5 the community, usr6, usr7. */
export function seedUsers(store: FixtureStore): void {
  addUser(store, {
    name: SEEDED_USER.name,
    email: SEEDED_USER.email,
    password: SEEDED_USER.password,
    phone: "+46 70 000 00 01",
    status: "1",
    date: seededDate(10),
    fields: {
      user_about_me: "Reads on the train, listens to ambient on the way home.",
      ...addressFields("Ada", "Lindqvist", SEEDED_USER.email, "+46 70 000 00 01"),
    },
  });
  // Index 0 to 3 gives seededDate(20) to seededDate(23).
  COMMUNITY.forEach((member, index) => {
    addUser(store, {
      ...member,
      password: COMMUNITY_PASSWORD,
      status: "1",
      date: seededDate(20 + index),
    });
  });
  addUser(store, {
    name: UNVERIFIED_USER.name,
    email: UNVERIFIED_USER.email,
    password: UNVERIFIED_USER.password,
    status: "0",
    date: seededDate(30),
  });
  addUser(store, {
    name: BANNED_USER.name,
    email: BANNED_USER.email,
    password: BANNED_USER.password,
    status: "1",
    date: seededDate(31),
    fields: { is_banned: "1" },
  });
  // Takes the first 1 + 4 = 5 users, so the unverified and the banned account get no avatar. This
  // relies on store.users being empty at the start and on the order of the calls above.
  for (const user of store.users.slice(0, 1 + COMMUNITY.length)) {
    const avatar = addImage(store, user.fields.user_id, "avatar", user.fields.user_name, ICON_SIZE);
    user.fields.user_profile_photo = avatar.path;
  }
}
