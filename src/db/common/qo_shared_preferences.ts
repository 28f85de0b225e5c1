import { StreamController } from "../../platform/async";
import {
  type OpenPreferenceStore,
  openCapacitorPreferenceStore,
  type PreferenceStore,
} from "../../platform/preferences";
import { qoLog } from "../../utils/qo_log";
import { Utils } from "../../utils/utils";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { MobileSetting } from "../../viewobject/mobile_setting";
import type { QOAppVersion } from "../../viewobject/qo_app_version";
import type { ShopInfo } from "../../viewobject/shop_info";
import {
  snapshotFlagKeys as flag,
  storedOnlyKeys as only,
  snapshotTextKeys as text,
} from "./qo_preference_keys";
import {
  forcedUpdateWrites,
  mobileSettingWrites,
  type PreferenceWrite,
  shopCheckoutWrites,
  shopPayStackKeyWrites,
  shopPublishKeyWrites,
  shopTaxWrites,
  writesOf,
} from "./qo_preference_writes";
import { defaultValueHolder, readValueHolder } from "./qo_value_holder_loader";

/** The snapshot stream as its one listener sees it. */
export type QoValueHolderStream = Pick<StreamController<QoValueHolder>, "listen">;

interface WriteOptions {
  /** Runs once the store is known to be open, before the first key is written. */
  beforeWriting?: () => void;
  publish?: boolean;
}

let nextIdentity = 1;

function apply(store: PreferenceStore, [key, value]: PreferenceWrite): Promise<void> {
  if (value === null) return store.remove(key);
  return typeof value === "boolean" ? store.setBool(key, value) : store.setString(key, value);
}

/**
 * The app's settings: opens the preference store once, publishes a snapshot of the settings when
 * it has opened and after every write but the push message's, on a stream with one listener.
 */
export class QoSharedPreferences {
  private static singleton: QoSharedPreferences | undefined;

  /** The one store object of the app, over the platform's preference store unless another was installed. */
  static get instance(): QoSharedPreferences {
    QoSharedPreferences.singleton ??= new QoSharedPreferences(openCapacitorPreferenceStore);
    return QoSharedPreferences.singleton;
  }

  /**
   * Makes the one store object over `openStore` (memory, for tests and the demo), in place of any
   * earlier one: every writer and the object tree built after this then share it.
   */
  static installInstance(openStore: OpenPreferenceStore): QoSharedPreferences {
    QoSharedPreferences.singleton = new QoSharedPreferences(openStore);
    return QoSharedPreferences.singleton;
  }

  /** A store object of its own, over any store: for code that runs apart from the app, and tests of this class. */
  static create(openStore: OpenPreferenceStore): QoSharedPreferences {
    return new QoSharedPreferences(openStore);
  }

  private readonly valueController = new StreamController<QoValueHolder>({ broadcast: false });
  private opened: PreferenceStore | undefined;
  /** Memory only: gone when the process ends. */
  private pendingPassword: string | null = null;
  /** The keys whose unreadable value has been logged: once each is enough. */
  private readonly reportedKeys = new Set<string>();
  private outsideChangesPending = false;
  readonly identityHashCode = nextIdentity++;

  private constructor(openStore: OpenPreferenceStore) {
    Utils.qoPrint(`init QoSharePerference ${this.identityHashCode}`);
    Promise.resolve()
      .then(() => openStore())
      .then((store) => {
        this.opened = store;
        store.watchOutsideChanges?.(() => this.publishOutsideChanges());
        return this.loadValueHolder();
      })
      .catch((error: unknown) => {
        // Screens wait for a first snapshot: give them the defaults rather than nothing.
        qoLog("QoSharedPreferences: no settings could be loaded, starting from the defaults;", error);
        this.valueController.add(defaultValueHolder());
      });
  }

  /** Listened to once, by the app's settings entry; snapshots published before then are kept for it. */
  get qoValueHolder(): QoValueHolderStream {
    return this.valueController;
  }

  /** The opened platform store, for owners of other keys in it; throws until it has opened. */
  get shared(): PreferenceStore {
    if (this.opened === undefined) throw new Error("The preference store is not open");
    return this.opened;
  }

  /** Settles once a new snapshot is on the stream, before its listener receives it. */
  async loadValueHolder(): Promise<void> {
    this.valueController.add(
      readValueHolder(this.shared, this.pendingPassword, (key) => this.reportUnreadable(key)),
    );
  }

  private reportUnreadable(key: string): void {
    if (this.reportedKeys.has(key)) return;
    this.reportedKeys.add(key);
    qoLog(`QoSharedPreferences: "${key}" holds a value of another type; it is read as its default`);
  }

  replaceDate(startDate: string, endDate: string): Promise<void> {
    return this.write([
      [text.startDate.key, startDate],
      [text.endDate.key, endDate],
    ]);
  }

  replaceLoginUserId(userId: string): Promise<void> {
    return this.write([[text.loginUserId.key, userId]]);
  }

  replaceLoginUserName(): Promise<void> {
    return this.write([[only.loginUserName, ""]]);
  }

  replaceTransactionValueHolderData(shopInfo: ShopInfo): Promise<void> {
    return this.write(writesOf(shopTaxWrites, shopInfo));
  }

  replaceMobileSettingData(mobileSetting: MobileSetting): Promise<void> {
    return this.write(mobileSettingWrites(mobileSetting));
  }

  replaceIsToShowIntroSlider(flagValue: boolean): Promise<void> {
    return this.write([[flag.isToShowIntroSlider.key, flagValue]]);
  }

  replacePublishKey(shopInfo: ShopInfo): Promise<void> {
    return this.write(writesOf(shopPublishKeyWrites, shopInfo));
  }

  replaceIsUserAlreadyChoose(): Promise<void> {
    return this.write([[flag.isUserAlreadyChoose.key, true]]);
  }

  replaceNotiSetting(flagValue: boolean): Promise<void> {
    return this.write([[flag.notiSetting.key, flagValue]]);
  }

  replaceVersionForceUpdateData(): Promise<void> {
    return this.write([[only.appInfoForceUpdate, false]]);
  }

  replaceAppInfoData(version: QOAppVersion): Promise<void> {
    return this.write(writesOf(forcedUpdateWrites, version));
  }

  replaceVerifyUserData(
    userId: string,
    userName: string,
    userEmail: string,
    password: string,
  ): Promise<void> {
    const writes: PreferenceWrite[] = [
      [text.userIdToVerify.key, userId],
      [text.userNameToVerify.key, userName],
      [text.userEmailToVerify.key, userEmail],
    ];
    return this.write(writes, {
      beforeWriting: () => {
        this.pendingPassword = password;
      },
    });
  }

  replaceNotiToken(token: string): Promise<void> {
    return this.write([[text.deviceToken.key, token]]);
  }

  replaceCheckoutEnable(shopInfo: ShopInfo): Promise<void> {
    return this.write(writesOf(shopCheckoutWrites, shopInfo));
  }

  replacePayStackKey(shopInfo: ShopInfo): Promise<void> {
    return this.write(writesOf(shopPayStackKeyWrites, shopInfo));
  }

  /** The one write that publishes no snapshot. */
  replaceNotiMessage(message: string): Promise<void> {
    return this.write([[only.notiMessage, message]], { publish: false });
  }

  /** Writes one key after the other, each persisted before the next starts, then publishes. */
  private async write(writes: readonly PreferenceWrite[], options: WriteOptions = {}): Promise<void> {
    const store = this.shared;
    options.beforeWriting?.();
    for (const entry of writes) await apply(store, entry);
    if (options.publish ?? true) this.publishNewSnapshot();
  }

  /**
   * Another tab of the app changed settings (a sign-in, a sign-out): this one publishes them too.
   * That tab writes its keys one by one, so the changes that arrive together make one snapshot.
   */
  private publishOutsideChanges(): void {
    if (this.outsideChangesPending) return;
    this.outsideChangesPending = true;
    setTimeout(() => {
      this.outsideChangesPending = false;
      this.publishNewSnapshot();
    }, 0);
  }

  /** A snapshot that cannot be read leaves the previous one the latest; the writer still succeeds. */
  private publishNewSnapshot(): void {
    this.loadValueHolder().catch((error: unknown) => {
      qoLog("QoSharedPreferences: the settings could not be loaded;", error);
    });
  }
}
