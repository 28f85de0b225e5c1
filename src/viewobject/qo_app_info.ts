/*
 * Turns the app-information answer from a JSON map into one record and back. The parts are nested
 * records, so both directions hand them, with a prototype of their class, to the shared helpers.
 * Reading builds a fresh QOAppInfo from its argument and writing takes the record as a parameter
 * too, so neither conversion touches the instance it is called on.
 */
import {
  type JsonMap,
  readList,
  readObject,
  requireEntity,
  requireMap,
  writeList,
  writeObject,
} from "./common/qo_json";
import { QoObject } from "./common/qo_object";
import { DeleteObject } from "./delete_object";
import { MobileSetting } from "./mobile_setting";
import { QOAppVersion } from "./qo_app_version";
import type { RecordInit } from "./record_init";
import { UserInfo } from "./user_info";

const RECORD = "QOAppInfo";
// Prototypes of the nested records, made once: a conversion never changes its prototype.
const appVersionPrototype = new QOAppVersion();
const mobileSettingPrototype = new MobileSetting();
const userInfoPrototype = new UserInfo();
const deleteObjectPrototype = new DeleteObject();

/** The answer of the app-information call made at every start. */
export class QOAppInfo extends QoObject<QOAppInfo> {
  version: QOAppVersion | null = null;
  userInfo: UserInfo | null = null;
  mobileSetting: MobileSetting | null = null;
  deleteHistory: DeleteObject[] | null = null;

  constructor(init?: RecordInit<QOAppInfo>) {
    super();
    // Runs after the field initialisers have set null, so the passed values win and omitted ones
    // stay null; done in a base constructor, the initialisers would overwrite them.
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return "";
  }

  override fromMap(dynamicData: unknown): QOAppInfo {
    const map = requireMap(dynamicData, RECORD);
    const info = new QOAppInfo();
    // A fixed reading order: of several faulty parts, the first in this order is reported.
    info.version = readObject(map.version, appVersionPrototype);
    info.mobileSetting = readObject(map.mobile_setting, mobileSettingPrototype);
    info.userInfo = readObject(map.user_info, userInfoPrototype);
    info.deleteHistory = readList(map.delete_history, deleteObjectPrototype);
    return info;
  }

  override toMap(object: QOAppInfo): JsonMap {
    const info = requireEntity(object, RECORD);
    // user_info is written before mobile_setting although reading takes them the other way round;
    // reading looks keys up by name, so the written order does not matter to it.
    return {
      version: writeObject(info.version, "version", RECORD, appVersionPrototype),
      user_info: writeObject(info.userInfo, "user_info", RECORD, userInfoPrototype),
      mobile_setting: writeObject(info.mobileSetting, "mobile_setting", RECORD, mobileSettingPrototype),
      delete_history: writeList(info.deleteHistory, "delete_history", RECORD, deleteObjectPrototype),
    };
  }
}
