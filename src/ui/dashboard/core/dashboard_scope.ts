import { pushMessagingSlot } from "../../../config/push_config";
import type { StreamSubscription } from "../../../platform/async";
import { devicePlatformService, type OperatingSystem } from "../../../platform/device/device_platform";
import { appLinksService } from "../../../platform/links/app_links";
import type { PushMessage, PushMessaging } from "../../../platform/push/push_messaging";
import { BasketProvider } from "../../../provider/basket/basket_provider";
import { NotificationProvider } from "../../../provider/common/notification_provider";
import { linkedPageHoldEnded } from "../../../provider/common/start_hold";
import { DeleteTaskProvider } from "../../../provider/delete_task/delete_task_provider";
import type { QoProviderDependencies } from "../../../provider/qo_provider_dependencies";
import { productIdOfLink } from "../../../utils/product_links";
import {
  logPushMessage,
  notificationStyle,
  type PushNotice,
  pushNoticeOf,
  registerPushToken,
  saveDeviceToken,
  subscribeToBroadcast,
} from "../../../utils/push_messages";
import { qoLog } from "../../../utils/qo_log";
import { firstScreenSettled } from "../../common/images/near_screen_pictures";
import { whenIdle } from "../../common/when_idle";

/** What the main screen does with what arrives while it is the current one. */
export interface MainScreenArrivals {
  showNotice(notice: PushNotice): void;
  openProduct(productId: string): void;
}

/** The longest the token registration waits for an idle moment once the first screen has settled. */
const tokenRegistrationIdleTimeoutMs = 2000;
/**
 * The longest it waits for the first screen: home under a product opened by a link draws nothing
 * until the user comes back to it, and may never settle.
 */
const tokenRegistrationLatestMs = 6000;

function logFailure(step: string) {
  return (error: unknown) =>
    qoLog(`Main screen: ${step} failed;`, error instanceof Error ? error.name : "unknown failure");
}

/**
 * The main screen's own state objects (the basket count, the push token registration, the
 * sign-out's clean-up) and its listeners for push messages and links. Made and disposed with
 * the main screen, so only the current one listens.
 */
export class DashboardScope {
  readonly basket: BasketProvider;
  readonly notification: NotificationProvider;
  readonly deleteTask: DeleteTaskProvider;
  private readonly subscriptions: StreamSubscription[] = [];
  private started = false;
  private disposed = false;

  constructor(
    private readonly tree: QoProviderDependencies,
    private readonly messaging: PushMessaging = pushMessagingSlot.get(),
    private readonly system: OperatingSystem = devicePlatformService.get().operatingSystem(),
  ) {
    this.basket = new BasketProvider(tree.read("basketRepository"));
    this.notification = new NotificationProvider(tree.latestValueHolder, tree.read("notificationRepository"));
    this.deleteTask = new DeleteTaskProvider(tree.read("deleteTaskRepository"));
  }

  /**
   * Starts the listeners, the topic subscription and the token registration. Later calls do
   * nothing: one start per main screen, however often its effects run.
   */
  start(arrivals: MainScreenArrivals): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.basket.loadBasketList().catch(logFailure("the basket count"));
    this.listenToLinks(arrivals);
    this.listenToPush(arrivals);
    void subscribeToBroadcast(this.messaging, this.tree.valueHolder, this.system).catch(
      logFailure("the topic subscription"),
    );
    // Nothing on screen waits for it: it leaves once the first screen has its largest picture, or
    // late, and after what waits for the page of a launch link.
    const screenSettledOrLate = Promise.all([
      Promise.race([
        firstScreenSettled,
        new Promise<void>((resolve) => setTimeout(resolve, tokenRegistrationLatestMs)),
      ]),
      linkedPageHoldEnded(),
    ]);
    void screenSettledOrLate.then(() =>
      whenIdle(() => {
        if (this.disposed) return;
        void saveDeviceToken(this.messaging, this.notification).catch(logFailure("the token registration"));
      }, tokenRegistrationIdleTimeoutMs),
    );
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.basket.dispose();
    this.notification.dispose();
    this.deleteTask.dispose();
  }

  private listenToLinks(arrivals: MainScreenArrivals): void {
    const links = appLinksService.get();
    const open = (link: string) => {
      if (this.disposed) return;
      const productId = productIdOfLink(link);
      qoLog(
        productId === null ? "DynamicLinks onLink: not a product link" : "DynamicLinks onLink: a product",
      );
      if (productId !== null) arrivals.openProduct(productId);
    };
    void links
      .takeLaunchLink()
      .then((link) => {
        if (link !== null) open(link);
      })
      .catch(logFailure("the launch link"));
    this.subscriptions.push(links.onLinkOpened(open));
  }

  private listenToPush(arrivals: MainScreenArrivals): void {
    const { messaging } = this;
    if (this.system === "ios")
      void messaging.requestPermission(notificationStyle).catch(logFailure("the permission"));
    const handle = (origin: string) => (message: PushMessage) => {
      if (this.disposed) return;
      const notice = pushNoticeOf(message, this.system);
      logPushMessage(origin, notice);
      if (notice === null) return;
      arrivals.showNotice(notice);
      void this.tree
        .read("qoSharedPreferences")
        .replaceNotiMessage(notice.message)
        .catch(logFailure("storing the message"));
    };
    this.subscriptions.push(
      messaging.onForegroundMessage(handle("onMessage")),
      messaging.onMessageOpened(handle("onMessageOpenedApp")),
      // A new token counts as registered once the backend has taken it.
      messaging.onTokenRefresh((token) => {
        if (!this.disposed)
          void registerPushToken(this.notification, token).catch(logFailure("the new token's registration"));
      }),
    );
    void messaging
      .takeInitialMessage()
      .then((message) => {
        if (message !== null) handle("getInitialMessage")(message);
      })
      .catch(logFailure("the launch message"));
  }
}
