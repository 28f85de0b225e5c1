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

/** The answer of the app-information call made at every start. */
export class QOAppInfo extends QoObject<QOAppInfo> {
  version: QOAppVersion | null = null;
  userInfo: UserInfo | null = null;
  mobileSetting: MobileSetting | null = null;
  deleteHistory: DeleteObject[] | null = null;

  constructor(init: RecordInit<QOAppInfo> = {}) {
    super();
    Object.assign(this, init);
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
    info.version = readObject(map, "version", new QOAppVersion());
    info.mobileSetting = readObject(map, "mobile_setting", new MobileSetting());
    info.userInfo = readObject(map, "user_info", new UserInfo());
    info.deleteHistory = readList(map, "delete_history", new DeleteObject());
    return info;
  }

  override toMap(object: QOAppInfo): JsonMap {
    const info = requireEntity(object, RECORD);
    return {
      version: writeObject(info.version, "version", RECORD, new QOAppVersion()),
      user_info: writeObject(info.userInfo, "user_info", RECORD, new UserInfo()),
      mobile_setting: writeObject(info.mobileSetting, "mobile_setting", RECORD, new MobileSetting()),
      delete_history: writeList(info.deleteHistory, "delete_history", RECORD, new DeleteObject()),
    };
  }
}
