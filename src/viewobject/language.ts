/*
 * Turns the backend's language maps into records and back, and compares records by language code.
 * One class serves as converter and record: the conversions work on their argument and leave the
 * instance they are called on untouched, so one blank instance can convert many maps.
 */
import { hashText, type JsonMap, readText, requireEntity, requireMap } from "./common/qo_json";
import { type QoEquatable, QoObject } from "./common/qo_object";
import type { RecordInit } from "./record_init";

const RECORD = "Language";

/**
 * One language the app offers. Its conversions tolerate no value (the backend may send no
 * default language), so the class converts `Language | null`.
 */
export class Language extends QoObject<Language | null> implements QoEquatable {
  languageCode: string | null = null;
  countryCode: string | null = null;
  name: string | null = null;

  constructor(init?: RecordInit<Language>) {
    super();
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.languageCode;
  }

  override fromMap(dynamicData: unknown): Language | null {
    // Has to come before requireMap, so that no value gives null while a wrong one, such as 7,
    // still throws.
    if (dynamicData === null || dynamicData === undefined) return null;
    const map = requireMap(dynamicData, RECORD);
    const language = new Language();
    language.languageCode = readText(map.language_code);
    language.countryCode = readText(map.country_code);
    language.name = readText(map.name);
    return language;
  }

  override fromMapList(dynamicDataList: unknown): Language[] {
    if (dynamicDataList === null || dynamicDataList === undefined) return [];
    // An absent entry converts to null, so nulls are dropped to keep the Language[] result; the
    // order stays.
    return super.fromMapList(dynamicDataList).filter((language) => language !== null);
  }

  override toMap(object: Language | null): JsonMap {
    const language = requireEntity(object, RECORD);
    return {
      language_code: language.languageCode,
      country_code: language.countryCode,
      name: language.name,
    };
  }

  equals(other: unknown): boolean {
    // Two languages without a code are equal too, as null === null. hashCode reads the same field,
    // so equal languages hash alike.
    return other instanceof Language && other.languageCode === this.languageCode;
  }

  hashCode(): number {
    return hashText(this.languageCode);
  }
}
