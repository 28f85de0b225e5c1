/*
 * Checks how Language converts to and from the backend's maps, alone and in lists, what it does
 * with missing or wrong input, and what makes two languages equal. One blank prototype does the
 * converting throughout.
 */
import { describe, expect, it } from "vitest";
import { Language } from "./language";
import { expectEqualityById } from "./test_fixtures/record_checks";

const prototype = new Language();
const english = { language_code: "en", country_code: "US", name: "English" };

describe("Language", () => {
  it.each([null, undefined])("fromMap of %s gives no language, fromMapList an empty list", (absent) => {
    expect(prototype.fromMap(absent)).toBeNull();
    expect(prototype.fromMapList(absent)).toEqual([]);
  });

  it("reads the three keys, leaving a missing or unreadable one absent", () => {
    // toStrictEqual also compares the class, so a plain object with the same fields would fail.
    expect(prototype.fromMap(english)).toStrictEqual(
      new Language({ languageCode: "en", countryCode: "US", name: "English" }),
    );
    expect(prototype.fromMap({ language_code: "pt", name: "Portuguese" })?.countryCode).toBeNull();
    // An unreadable value does not fail the whole record: the number 1 becomes null, not "1".
    expect(prototype.fromMap({ language_code: "pt", name: 1 })?.name).toBeNull();
  });

  it("fromMapList skips absent entries and keeps the order", () => {
    const list = prototype.fromMapList([null, english, { language_code: "th" }, undefined]);
    expect(list.map((language) => language.languageCode)).toEqual(["en", "th"]);
  });

  it.each([
    {
      name: "a number instead of a map",
      convert: () => prototype.fromMap(7),
      error: /^Language: expected a JSON object/,
    },
    { name: "an object instead of a list", convert: () => prototype.fromMapList({}), error: /^Language: / },
    {
      name: "no language to write",
      convert: () => prototype.toMap(null),
      error: /^Language: expected an entity/,
    },
  ])("fails on $name", ({ convert, error }) => {
    expect(convert).toThrow(error);
  });

  it("writes the three keys and is keyed by its language code", () => {
    const language = prototype.fromMap(english)!;
    expect(prototype.toMap(language)).toEqual(english);
    expect(Object.keys(prototype.toMap(language))).toEqual(["language_code", "country_code", "name"]);
    expect(language.getPrimaryKey()).toBe("en");
    // The inherited key is separate from the primary key: it is "0" here while the primary key is
    // "en".
    expect(language.key).toBe("0");
  });

  it("compares by language code alone", () => {
    // sameId differs in country and name yet has the same code; otherId shares both but not the
    // code; lookalike has equal fields but is no Language instance.
    expectEqualityById({
      name: "Language",
      record: new Language({ languageCode: "en", countryCode: "US", name: "English" }),
      sameId: new Language({ languageCode: "en", name: "English US" }),
      otherId: new Language({ languageCode: "es", countryCode: "US", name: "English" }),
      lookalike: { languageCode: "en", countryCode: "US", name: "English" },
    });
  });
});
