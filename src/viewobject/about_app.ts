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

const RECORD = "AboutApp";

/** The about-the-app texts, links and privacy policy. */
export class AboutApp extends QoObject<AboutApp> implements QoEquatable {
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

  constructor(init: RecordInit<AboutApp> = {}) {
    super();
    Object.assign(this, init);
  }

  override getPrimaryKey(): string | null {
    return this.aboutId;
  }

  override fromMap(dynamicData: unknown): AboutApp {
    const map = requireMap(dynamicData, RECORD);
    const text = (key: string) => readText(map, key, RECORD);
    return new AboutApp({
      aboutId: text("about_id"),
      aboutTitle: text("about_title"),
      aboutDescription: text("about_description"),
      aboutEmail: text("about_email"),
      aboutPhone: text("about_phone"),
      aboutWebsite: text("about_website"),
      adsOn: text("ads_on"),
      adsClient: text("ads_client"),
      adsSlot: text("ads_slot"),
      analytOn: text("analyt_on"),
      analytTrackId: text("analyt_track_id"),
      facebook: text("facebook"),
      googlePlus: text("google_plus"),
      instagram: text("instagram"),
      youtube: text("youtube"),
      pinterest: text("pinterest"),
      twitter: text("twitter"),
      privacypolicy: text("privacypolicy"),
      gdpr: text("GDPR"),
      uploadPoint: text("upload_point"),
      safetyTips: text("safety_tips"),
      defaultPhoto: readObject(map, "default_photo", RECORD, new DefaultPhoto()),
    });
  }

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
      default_photo: writeObject(about.defaultPhoto, "default_photo", RECORD, new DefaultPhoto()),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof AboutApp && other.aboutId === this.aboutId;
  }

  hashCode(): number {
    return hashText(this.aboutId);
  }
}
