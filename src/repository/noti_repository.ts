import type { QoResource } from "../api/common/qo_resource";
import { QoStatus } from "../api/common/qo_status";
import type { QoApiService } from "../api/qo_api_service";
import type { NotiDao } from "../db/noti_dao";
import type { JsonMap } from "../viewobject/common/qo_json";
import type { Noti } from "../viewobject/noti";
import { postThenPushWhole } from "./Common/cache_only";
import type { ListSource, QoStream } from "./Common/cached_data";
import { QoRepository } from "./Common/qo_repository";
import { loadFirstPage, loadNextPage } from "./Common/refresh_flow";
import { storeList, wholeStore } from "./Common/store_caches";

type NotiStream = QoStream<Noti[]>;

/** The notification messages kept for the user or device: the whole "Noti" store is the cached list. */
export class NotiRepository extends QoRepository {
  constructor(
    private readonly qoApiService: QoApiService,
    private readonly notiDao: NotiDao,
  ) {
    super();
  }

  /** The cached messages come first with `BLOCK_LOADING`. */
  getNotiList(
    stream: NotiStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    body: JsonMap,
  ): Promise<void> {
    return loadFirstPage(
      stream,
      isConnectedToInternet,
      this.messages(body, limit, offset),
      QoStatus.BLOCK_LOADING,
    );
  }

  /** Completes once the page is stored and pushed, so that a failure reaches the caller. */
  getNextPageNotiList(
    stream: NotiStream,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
    body: JsonMap,
  ): Promise<void> {
    return loadNextPage(stream, isConnectedToInternet, this.messages(body, limit, offset));
  }

  /** Marks a message read at the backend, then pushes the cached messages whatever the answer. */
  postNoti(stream: NotiStream, body: JsonMap): Promise<QoResource<Noti>> {
    return postThenPushWhole(stream, this.notiDao, () => this.qoApiService.postNoti(body));
  }

  private messages(body: JsonMap, limit: number, offset: number): ListSource<Noti> {
    return {
      cache: storeList(this.notiDao, wholeStore),
      fetch: () => this.qoApiService.getNotificationList(body, limit, offset),
    };
  }
}
