/*
 * Loads a parent's images through the shared first-page flow, with a cache finder and a backend
 * request built from the same parent id. There is no next-page method.
 */
import type { QoApiService } from "../api/qo_api_service";
import type { GalleryDao } from "../db/gallery_dao";
import type { DefaultPhoto } from "../viewobject/default_photo";
import type { QoStream } from "./Common/cached_data";
import { whereEquals } from "./Common/finders";
import { QoRepository } from "./Common/qo_repository";
import { loadFirstPage } from "./Common/refresh_flow";
import { storeList } from "./Common/store_caches";

/** The images of one parent record, read from "Gallery" by "img_parent_id". */
export class GalleryRepository extends QoRepository {
  constructor(
    private readonly qoApiService: QoApiService,
    private readonly galleryDao: GalleryDao,
  ) {
    super();
  }

  getAllImageList(
    stream: QoStream<DefaultPhoto[]>,
    isConnectedToInternet: boolean,
    parentImgId: string,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadFirstPage(stream, isConnectedToInternet, {
      cache: storeList(this.galleryDao, () => whereEquals("img_parent_id", parentImgId)),
      // Limit and offset reach the backend only. The cache finder ignores them, so it matches the
      // parent's stored images whatever page was asked for.
      fetch: () => this.qoApiService.getImageList(parentImgId, limit, offset),
    });
  }
}
