/*
 * Binds the generic QoDao to Download records in the "Download" store; the private constructor
 * leaves `instance` as the way for other code to obtain it.
 */
import { Download } from "../viewobject/download";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The local files of downloaded products. */
export class DownloadDao extends QoDao<Download> {
  private constructor() {
    super(new Download());
  }

  static get instance(): DownloadDao {
    return daoInstance(DownloadDao, () => new DownloadDao());
  }

  override getStoreName(): QoStoreName {
    return "Download";
  }
}
