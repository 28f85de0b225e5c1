/*
 * Checks that account and sign-in records survive the trip from JSON to object and back, that
 * unusable parts fall back to defaults and that the password stays out of written maps. Blank
 * instances act as the converters, and one user fixture feeds both suites, nested in the login map
 * for the second.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "./common/qo_json";
import { variant } from "./test_fixtures/fixtures";
import { expectEqualityById } from "./test_fixtures/record_checks";
import { describeRecordContract } from "./test_fixtures/record_contract";
import userJson from "./test_fixtures/user.json";
import { User } from "./user";
import { UserLogin } from "./user_login";

const userPrototype = new User();
const loginPrototype = new UserLogin();
/**
 * The password is added here because the shared fixture has to stay without one: the login round
 * trip expects it back unchanged, and toMap would drop the key.
 */
const signInAnswer = variant(userJson, { user_password: "s3cret!" });
const loginJson: JsonMap = { id: "usr42", map_key: true, user: userJson };

describeRecordContract({
  name: "User",
  make: () => new User(),
  map: userJson,
  primaryKey: "usr42",
  identifiedBy: ["user_id"],
});

describe("User", () => {
  it("keeps both billing lines and the shipping names apart", () => {
    const user = userPrototype.fromMap(userJson);
    expect([user.billingAddress_1, user.billingAddress_2]).toEqual(["12 Marina Road", "Flat 3B"]);
    expect([user.shippingAddress_1, user.shippingAddress_2]).toEqual(["7 Harbour Lane", "Unit 2"]);
    expect([user.shippingFirstName, user.shippingLastName]).toEqual(["Ada", "Okafor-Bell"]);
  });

  it("reads the password of an answer but never writes it to the cache", () => {
    const user = userPrototype.fromMap(signInAnswer);
    expect(user.userPassword).toBe("s3cret!");
    const written = userPrototype.toMap(user);
    expect(written).not.toHaveProperty("user_password");
    // The 42 fields of User less the password; a field added to toMap raises this count.
    expect(Object.keys(written)).toHaveLength(41);
    // The spread copies what was read and then blanks the password, so the strict comparison
    // allows that single loss and no other.
    expect(userPrototype.fromMap(written)).toStrictEqual(new User({ ...user, userPassword: null }));

    const login = new UserLogin({ id: "usr42", login: true, user });
    expect(JSON.stringify(loginPrototype.toMap(login))).not.toContain("s3cret!");
  });
});

describe("UserLogin", () => {
  it("survives the cache round trip", () => {
    const login = loginPrototype.fromMap(loginJson);
    expect(login.key).toBe("0");
    expect(login.getPrimaryKey()).toBe("usr42");
    const written = loginPrototype.toMap(login);
    expect(written).toEqual(loginJson);
    expect(Object.keys(written)).toEqual(["id", "map_key", "user"]);
    expect(loginPrototype.fromMap(written)).toStrictEqual(login);
    // The null entry is dropped, so two inputs give one map.
    expect(loginPrototype.toMapList([null, login])).toEqual([loginJson]);
  });

  it.each([
    { name: "false", mapKey: false, login: false },
    { name: "absent", mapKey: undefined, login: null },
    { name: "null", mapKey: null, login: null },
  ])("reads a login flag that is $name", ({ mapKey, login }) => {
    // toBe keeps null apart from false: an absent flag must not read as false.
    expect(loginPrototype.fromMap(variant(loginJson, { map_key: mapKey })).login).toBe(login);
  });

  it.each([
    { name: "a text as the login flag", patch: { map_key: "true" }, expected: ["usr42", null, "usr42"] },
    { name: "a number as the login flag", patch: { map_key: 1 }, expected: ["usr42", null, "usr42"] },
    { name: "a number as the id", patch: { id: 42 }, expected: [null, true, "usr42"] },
    { name: "no user", patch: { user: undefined }, expected: ["usr42", true, null] },
    { name: "a null user", patch: { user: null }, expected: ["usr42", true, null] },
    { name: "a user with a numeric id", patch: { user: { user_id: 42 } }, expected: ["usr42", true, null] },
  ])("reads a login with $name, with defaults for that part", ({ patch, expected }) => {
    const login = loginPrototype.fromMap(variant(loginJson, patch));
    expect([login.id, login.login, login.user?.userId]).toEqual(expected);
    // Shows that a null id above belongs to a blank User, not to a missing one.
    expect(login.user).toBeInstanceOf(User);
  });

  it("fails to read a login that is no map", () => {
    expect(() => loginPrototype.fromMap(null)).toThrow(/^UserLogin: expected a JSON object/);
  });

  it.each([
    { name: "no record", record: null as unknown as UserLogin, error: /^UserLogin: expected an entity/ },
    {
      name: "a record without its user",
      record: new UserLogin({ id: "usr42", login: true }),
      error: /^UserLogin\.user: nested record is null/,
    },
  ])("fails to write $name", ({ record, error }) => {
    // A record built by hand can lack its user, which fromMap would have filled in; writing it
    // stops with an error that names the field.
    expect(() => loginPrototype.toMap(record)).toThrow(error);
  });

  it("compares by id, whatever its user", () => {
    // The same-id record differs in flag and user, the other-id record agrees in both, and the
    // lookalike is a User with the same id text, which the instanceof check must refuse.
    expectEqualityById({
      name: "UserLogin",
      record: new UserLogin({ id: "usr42", login: true, user: new User({ userId: "usr42" }) }),
      sameId: new UserLogin({ id: "usr42", login: false, user: new User({ userId: "usr9" }) }),
      otherId: new UserLogin({ id: "usr43", login: true, user: new User({ userId: "usr42" }) }),
      lookalike: new User({ userId: "usr42" }),
    });
  });
});
