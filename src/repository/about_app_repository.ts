/*
 * Streams a list of records by handing `loadFirstPage` a source made of two parts: a cache over
 * the whole store and a fetch from the API service. Replacing through that cache deletes every
 * earlier record in the transaction that inserts the new ones.
 */
import type { QoApiService } from "../api/qo_api_service";
import type { AboutAppDao } from "../db/about_app_dao";
import type { AboutApp } from "../viewobject/about_app";
import type { QoStream } from "./Common/cached_data";
import { QoRepository } from "./Common/qo_repository";
import { loadFirstPage } from "./Common/refresh_flow";
import { storeList, wholeStore } from "./Common/store_caches";

/** The about-the-app records, not paged: the whole "AboutApp" store is the cached list. */
export class AboutAppRepository extends QoRepository {
  constructor(
    private readonly qoApiService: QoApiService,
    private readonly aboutUsDao: AboutAppDao,
  ) {
    super();
  }

  getAllAboutAppList(stream: QoStream<AboutApp[]>, isConnectedToInternet: boolean): Promise<void> {
    return loadFirstPage(stream, isConnectedToInternet, {
      cache: storeList(this.aboutUsDao, wholeStore),
      // Wrapped in a function so that the request starts only if and when the flow calls it.
      fetch: () => this.qoApiService.getAboutAppDataList(),
    });
  }
}
