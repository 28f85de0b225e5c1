/*
 * Holds the shop's about-the-app data and converts it between the backend's map and a typed
 * record. fromMap checks the map and reads it key by key into a new record; toMap writes the same
 * keys back, so the two lists must change together. The nested photo goes through its own
 * prototype in both directions. Identity rests on the id alone.
 */
import {
  hashText,
  type JsonMap,
  readObject,
  readText,
  requireEntity,
  requireMap,
  writeObject,
} from "./common/qo_json";
import { type QoEquatable, QoObject } from "./common/qo_object";
import { DefaultPhoto } from "./default_photo";
import type { RecordInit } from "./record_init";

/**
 * Names this record in the map and entity checks, in the nested write and as recordName, so all of
 * them agree.
 */
const RECORD = "AboutApp";
// Prototypes of the nested records, made once: a conversion never changes its prototype.
const defaultPhotoPrototype = new DefaultPhoto();

/** The about-the-app texts, links and privacy policy. */
export class AboutApp extends QoObject<AboutApp> implements QoEquatable {
  /**
   * Every field starts as null and the plain ones hold text, the ads_on and analyt_on values
   * included; nothing here turns them into booleans or numbers.
   */
  aboutId: string | null = null;
  aboutTitle: string | null = null;
  aboutDescription: string | null = null;
  aboutEmail: string | null = null;
  aboutPhone: string | null = null;
  aboutWebsite: string | null = null;
  adsOn: string | null = null;
  adsClient: string | null = null;
  adsSlot: string | null = null;
  analytOn: string | null = null;
  analytTrackId: string | null = null;
  facebook: string | null = null;
  googlePlus: string | null = null;
  instagram: string | null = null;
  youtube: string | null = null;
  pinterest: string | null = null;
  twitter: string | null = null;
  privacypolicy: string | null = null;
  gdpr: string | null = null;
  uploadPoint: string | null = null;
  safetyTips: string | null = null;
  defaultPhoto: DefaultPhoto | null = null;

  constructor(init?: RecordInit<AboutApp>) {
    super();
    // Field initialisers run straight after super(), so the given values must be assigned here to
    // replace the nulls; fields left out stay null.
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  /**
   * May be null. Utils.removeDuplicateObj treats null as a key like any other, so of several
   * records without an id it keeps the first.
   */
  override getPrimaryKey(): string | null {
    return this.aboutId;
  }

  /**
   * Fills a new record and leaves the one it is called on unchanged, which lets a single prototype
   * serve many conversions.
   */
  override fromMap(dynamicData: unknown): AboutApp {
    const map = requireMap(dynamicData, RECORD);
    const about = new AboutApp();
    about.aboutId = readText(map.about_id);
    about.aboutTitle = readText(map.about_title);
    about.aboutDescription = readText(map.about_description);
    about.aboutEmail = readText(map.about_email);
    about.aboutPhone = readText(map.about_phone);
    about.aboutWebsite = readText(map.about_website);
    about.adsOn = readText(map.ads_on);
    about.adsClient = readText(map.ads_client);
    about.adsSlot = readText(map.ads_slot);
    about.analytOn = readText(map.analyt_on);
    about.analytTrackId = readText(map.analyt_track_id);
    about.facebook = readText(map.facebook);
    about.googlePlus = readText(map.google_plus);
    about.instagram = readText(map.instagram);
    about.youtube = readText(map.youtube);
    about.pinterest = readText(map.pinterest);
    about.twitter = readText(map.twitter);
    about.privacypolicy = readText(map.privacypolicy);
    // This key is in capitals, unlike its neighbours; toMap must spell it the same way.
    about.gdpr = readText(map.GDPR);
    about.uploadPoint = readText(map.upload_point);
    about.safetyTips = readText(map.safety_tips);
    about.defaultPhoto = readObject(map.default_photo, defaultPhotoPrototype);
    return about;
  }

  /**
   * Writes the record passed in, not the one it is called on.
   */
  override toMap(object: AboutApp): JsonMap {
    const about = requireEntity(object, RECORD);
    return {
      about_id: about.aboutId,
      about_title: about.aboutTitle,
      about_description: about.aboutDescription,
      about_email: about.aboutEmail,
      about_phone: about.aboutPhone,
      about_website: about.aboutWebsite,
      ads_on: about.adsOn,
      ads_client: about.adsClient,
      ads_slot: about.adsSlot,
      analyt_on: about.analytOn,
      analyt_track_id: about.analytTrackId,
      facebook: about.facebook,
      google_plus: about.googlePlus,
      instagram: about.instagram,
      youtube: about.youtube,
      pinterest: about.pinterest,
      twitter: about.twitter,
      privacypolicy: about.privacypolicy,
      GDPR: about.gdpr,
      upload_point: about.uploadPoint,
      safety_tips: about.safetyTips,
      default_photo: writeObject(about.defaultPhoto, "default_photo", RECORD, defaultPhotoPrototype),
    };
  }

  /**
   * Compares ids only: records with different texts but the same id are equal, as are two without
   * an id.
   */
  equals(other: unknown): boolean {
    return other instanceof AboutApp && other.aboutId === this.aboutId;
  }

  /**
   * Uses the same field as equals, so equal records share a hash.
   */
  hashCode(): number {
    return hashText(this.aboutId);
  }
}
