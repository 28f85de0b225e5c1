/*
 * Ties DefaultPhoto records to the "Gallery" store, so here the record type and the store differ
 * in name; reading and writing come from QoDao.
 */
import { DefaultPhoto } from "../viewobject/default_photo";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The product images. */
export class GalleryDao extends QoDao<DefaultPhoto> {
  private constructor() {
    super(new DefaultPhoto());
  }

  static get instance(): GalleryDao {
    return daoInstance(GalleryDao, () => new GalleryDao());
  }

  override getStoreName(): QoStoreName {
    return "Gallery";
  }
}
