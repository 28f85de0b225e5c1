import { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { ChangeNotifier, StreamController, type StreamSubscription } from "../../platform/async";
import type { QoRepository } from "../../repository/Common/qo_repository";
import { qoLog } from "../../utils/qo_log";
import { Utils } from "../../utils/utils";
import type { QoObject } from "../../viewobject/common/qo_object";

let nextIdentity = 1;

const defaultLimit = 30;

/** A list state object's resource before its first delivery. */
export function noActionList<T>(): QoResource<T[]> {
  return new QoResource<T[]>(QoStatus.NOACTION, "", []);
}

/** A record or post result before its first delivery. */
export function noActionRecord<T>(): QoResource<T> {
  return new QoResource<T>(QoStatus.NOACTION, "", null);
}

/**
 * A failed load's delivery without data of its own (the cache could not be read either) keeps what
 * is shown, so rows or a record already on screen stay with the failure's status and message.
 */
export function keepingShown<D>(resource: QoResource<D>, shown: D | null): QoResource<D> {
  if (resource.status !== QoStatus.ERROR || resource.data !== null || shown === null) return resource;
  return new QoResource(resource.status, resource.message, shown, resource.errorCode);
}

type PagingState = Pick<QoProvider, "offset" | "cacheDataLength" | "maxDataLoadingCount" | "isReachMaxData">;

/** A delivery with this status ends a load: it clears the loading flag. */
export function isFinal(status: QoStatus): boolean {
  return status !== QoStatus.PROGRESS_LOADING && status !== QoStatus.BLOCK_LOADING;
}

/**
 * Base of every state object: connection and loading flags, paging offset with end-of-data
 * detection, the settings forwarders, and the load / next page / reset / post steps that every
 * state object runs with its own repository call. Only stream handlers notify, never after dispose.
 */
export abstract class QoProvider extends ChangeNotifier {
  /**
   * The app's last check until this object's own has answered: a list opened online shows that
   * its rows are on their way, not that the phone is offline, while the check runs.
   */
  isConnectedToInternet = Utils.lastKnownConnection;
  readonly qoRepository: QoRepository;
  offset = 0;
  limit = defaultLimit;
  cacheDataLength = 0;
  maxDataLoadingCount = 0;
  readonly maxDataLoadingCountLimit = 4;
  isReachMaxData = false;
  isDispose = false;
  /** Decimal id that tells live objects apart in the creation and dispose log lines. */
  readonly identityHashCode = nextIdentity++;

  /** Set by a load until its final delivery or its end; see `isLoading`. */
  private loadRunning = false;
  private postsInFlight = 0;
  private readonly subscriptions: StreamSubscription[] = [];
  /** Closed by dispose, for state objects whose running operations must fail at their next push. */
  private closedOnDispose: Pick<StreamController<unknown>, "close"> | null = null;
  private disposeLabel: string | null = null;
  /** The paging as the last delivery of an answer left it. */
  private answeredPaging: PagingState = {
    offset: 0,
    cacheDataLength: 0,
    maxDataLoadingCount: 0,
    isReachMaxData: false,
  };

  constructor(repository: QoRepository, limit: number) {
    super();
    this.qoRepository = repository;
    if (limit !== 0) this.limit = limit;
  }

  /**
   * Set while a load runs (until its final delivery, or its end however it ends) and while a post
   * is in flight, so that no next page is asked for meanwhile, and never longer.
   */
  get isLoading(): boolean {
    return this.loadRunning || this.postsInFlight > 0;
  }

  set isLoading(loading: boolean) {
    this.loadRunning = loading;
  }

  updateOffset(dataLength: number): void {
    if (this.offset === 0) {
      this.isReachMaxData = false;
      this.maxDataLoadingCount = 0;
    }
    if (dataLength === this.cacheDataLength) {
      this.maxDataLoadingCount++;
      if (this.maxDataLoadingCount === this.maxDataLoadingCountLimit) this.isReachMaxData = true;
    } else {
      this.maxDataLoadingCount = 0;
    }
    this.offset = dataLength;
    this.cacheDataLength = dataLength;
  }

  /** Creation steps shared by every state object: the log line and the unawaited connection check. */
  protected announce(
    creationLabel: string | null,
    disposeLabel: string | null,
    checkConnection = true,
  ): void {
    if (creationLabel !== null) qoLog(`${creationLabel}${this.identityHashCode}`);
    this.disposeLabel = disposeLabel;
    if (checkConnection) {
      Utils.checkInternetConnectivity().then(
        (connected) => {
          this.isConnectedToInternet = connected;
        },
        (error: unknown) => {
          // The flag stays as it was; the next operation checks again.
          qoLog("Connection check failed:", error instanceof Error ? error.name : "unknown failure");
        },
      );
    }
  }

  /** A broadcast stream whose deliveries go through the list handler. */
  protected listStream<T extends QoObject<T>>(
    keep: (resource: QoResource<T[]>) => void,
    options: { dropDuplicates?: boolean; closeOnDispose?: boolean } = {},
  ): StreamController<QoResource<T[]>> {
    let shown: T[] | null = null;
    const controller = this.ownStream<QoResource<T[]>>((delivered) => {
      this.trackPaging(delivered);
      const resource = keepingShown(delivered, shown);
      const kept = options.dropDuplicates ? Utils.removeDuplicateObj(resource) : resource;
      shown = kept.data;
      this.deliver(kept, keep);
    });
    if (options.closeOnDispose) this.closedOnDispose = controller;
    return controller;
  }

  /** A broadcast stream whose deliveries go through the record handler. */
  protected recordStream<T>(keep: (resource: QoResource<T>) => void): StreamController<QoResource<T>> {
    let shown: T | null = null;
    return this.ownStream<QoResource<T>>((delivered) => {
      const resource = keepingShown(delivered, shown);
      shown = resource.data;
      this.deliver(resource, keep);
    });
  }

  /**
   * The paging of a list delivery. A failed load's delivery, and the cached rows a load shows while
   * offline (where no answer follows), count for nothing towards the end of the data: the count and
   * the mark go back to where the last answer left them, so failures and offline pages, however
   * many, never end the list; the offset follows the rows still shown, so the next page asks for
   * what comes after them.
   */
  private trackPaging(delivered: QoResource<unknown[]>): void {
    if (this.isAnswer(delivered.status)) {
      this.updateOffset(delivered.data?.length ?? 0);
      if (isFinal(delivered.status)) this.answeredPaging = this.pagingState();
      return;
    }
    const { offset, cacheDataLength, maxDataLoadingCount, isReachMaxData } = this.answeredPaging;
    this.maxDataLoadingCount = maxDataLoadingCount;
    this.isReachMaxData = isReachMaxData;
    // Without rows of its own, the delivery leaves those of the last answer shown.
    this.offset = delivered.data?.length ?? offset;
    this.cacheDataLength = delivered.data?.length ?? cacheDataLength;
  }

  /** Online, the cached rows come before the answer and count with it, as they always have. */
  private isAnswer(status: QoStatus): boolean {
    return status !== QoStatus.ERROR && (isFinal(status) || this.isConnectedToInternet);
  }

  private pagingState(): PagingState {
    const { offset, cacheDataLength, maxDataLoadingCount, isReachMaxData } = this;
    return { offset, cacheDataLength, maxDataLoadingCount, isReachMaxData };
  }

  /** A broadcast stream with a handler of the state object's own; ended by `dispose`, as every other. */
  protected ownStream<R>(handle: (resource: R) => void): StreamController<R> {
    const controller = new StreamController<R>({ broadcast: true });
    this.subscriptions.push(controller.listen(handle));
    return controller;
  }

  private deliver<R extends { status: QoStatus }>(resource: R, keep: (resource: R) => void): void {
    keep(resource);
    if (isFinal(resource.status)) this.isLoading = false;
    if (!this.isDispose) this.notifyListeners();
  }

  /**
   * For a list that asks nothing offline: its screen is told all the same, so that a page opened
   * as the connection dropped shows that no rows are coming.
   */
  protected tellAskedNothing(): void {
    if (!this.isDispose) this.notifyListeners();
  }

  protected async checkConnection(): Promise<boolean> {
    this.isConnectedToInternet = await Utils.checkInternetConnectivity();
    return this.isConnectedToInternet;
  }

  /** First page: loading, connection check, then the repository call. */
  protected runLoad(call: (connected: boolean) => Promise<void>): Promise<void> {
    return this.whileLoading(async () => call(await this.checkConnection()));
  }

  /** Next page, guarded while a load or a post runs or once the end of the data is marked. */
  protected async runNextPage(call: (connected: boolean) => Promise<void>): Promise<void> {
    const connected = await this.checkConnection();
    if (this.isLoading || this.isReachMaxData) return;
    await this.whileLoading(() => call(connected));
  }

  /** First page again from offset 0; the end mark stays until the first delivery clears it. */
  protected async runReset(call: (connected: boolean) => Promise<void>): Promise<void> {
    const connected = await this.checkConnection();
    this.updateOffset(0);
    await this.whileLoading(() => call(connected));
  }

  /** Cache-only steps: the loading flag, then the call, with no connection check. */
  protected runCached(call: () => Promise<void>): Promise<void> {
    return this.whileLoading(call);
  }

  /**
   * Starts the load without waiting for it: the caller goes on at once. Nobody awaits the call, so
   * its failure only reaches the log.
   */
  protected runUnawaited(call: () => Promise<void>, failure: string): void {
    this.whileLoading(call).catch((error: unknown) => {
      qoLog(failure, error instanceof Error ? error.name : "unknown failure");
    });
  }

  /**
   * A load's run: the loading flag is set, and cleared when the load ends, however it ends
   * (offline, refused or failed), so that paging is never blocked by a load that is over; what was
   * delivered stays shown.
   */
  protected async whileLoading(call: () => Promise<void>): Promise<void> {
    this.isLoading = true;
    try {
      await call();
    } finally {
      this.loadRunning = false;
    }
  }

  /**
   * Posts go out even offline (the connection check only sets the flag) and the caller acts on
   * the result. The loading flag is set while the post is in flight and cleared when it ends,
   * whatever the outcome.
   */
  protected async runPost<R>(
    call: () => Promise<R>,
    options: { checkConnection?: boolean } = {},
  ): Promise<R> {
    this.postsInFlight++;
    try {
      if (options.checkConnection ?? true) await this.checkConnection();
      return await call();
    } finally {
      this.postsInFlight--;
    }
  }

  override dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.closedOnDispose?.close();
    this.isDispose = true;
    if (this.disposeLabel !== null) qoLog(`${this.disposeLabel}${this.identityHashCode}`);
    super.dispose();
  }

  // Settings writes, forwarded so a screen can change settings through any state object it holds.
  replaceDate(...args: Parameters<QoRepository["replaceDate"]>): Promise<void> {
    return this.qoRepository.replaceDate(...args);
  }

  replaceLoginUserId(...args: Parameters<QoRepository["replaceLoginUserId"]>): Promise<void> {
    return this.qoRepository.replaceLoginUserId(...args);
  }

  replaceLoginUserName(...args: Parameters<QoRepository["replaceLoginUserName"]>): Promise<void> {
    return this.qoRepository.replaceLoginUserName(...args);
  }

  replaceTransactionValueHolderData(
    ...args: Parameters<QoRepository["replaceTransactionValueHolderData"]>
  ): Promise<void> {
    return this.qoRepository.replaceTransactionValueHolderData(...args);
  }

  replaceMobileSettingData(...args: Parameters<QoRepository["replaceMobileSettingData"]>): Promise<void> {
    return this.qoRepository.replaceMobileSettingData(...args);
  }

  replaceIsToShowIntroSlider(...args: Parameters<QoRepository["replaceIsToShowIntroSlider"]>): Promise<void> {
    return this.qoRepository.replaceIsToShowIntroSlider(...args);
  }

  replacePublishKey(...args: Parameters<QoRepository["replacePublishKey"]>): Promise<void> {
    return this.qoRepository.replacePublishKey(...args);
  }

  replaceIsUserAlreadyChoose(...args: Parameters<QoRepository["replaceIsUserAlreadyChoose"]>): Promise<void> {
    return this.qoRepository.replaceIsUserAlreadyChoose(...args);
  }

  replaceNotiSetting(...args: Parameters<QoRepository["replaceNotiSetting"]>): Promise<void> {
    return this.qoRepository.replaceNotiSetting(...args);
  }

  replaceVersionForceUpdateData(
    ...args: Parameters<QoRepository["replaceVersionForceUpdateData"]>
  ): Promise<void> {
    return this.qoRepository.replaceVersionForceUpdateData(...args);
  }

  replaceAppInfoData(...args: Parameters<QoRepository["replaceAppInfoData"]>): Promise<void> {
    return this.qoRepository.replaceAppInfoData(...args);
  }

  replaceVerifyUserData(...args: Parameters<QoRepository["replaceVerifyUserData"]>): Promise<void> {
    return this.qoRepository.replaceVerifyUserData(...args);
  }

  replaceCheckoutEnable(...args: Parameters<QoRepository["replaceCheckoutEnable"]>): Promise<void> {
    return this.qoRepository.replaceCheckoutEnable(...args);
  }

  replacePayStackKey(...args: Parameters<QoRepository["replacePayStackKey"]>): Promise<void> {
    return this.qoRepository.replacePayStackKey(...args);
  }

  replaceNotiToken(...args: Parameters<QoRepository["replaceNotiToken"]>): Promise<void> {
    return this.qoRepository.replaceNotiToken(...args);
  }
}
