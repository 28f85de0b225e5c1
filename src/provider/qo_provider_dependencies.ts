import type { QoApiOptions } from "../api/common/qo_api";
import { QoApiService } from "../api/qo_api_service";
import { AboutAppDao } from "../db/about_app_dao";
import { BasketDao } from "../db/basket_dao";
import { BlogDao } from "../db/blog_dao";
import { CategoryMapDao } from "../db/category_map_dao";
import { CategoryDao } from "../db/cateogry_dao";
import { CommentDetailDao } from "../db/comment_detail_dao";
import { CommentHeaderDao } from "../db/comment_header_dao";
import { QoAppDatabase } from "../db/common/qo_app_database";
import { QoSharedPreferences } from "../db/common/qo_shared_preferences";
import { DownloadDao } from "../db/download_dao";
import { FavouriteProductDao } from "../db/favourite_product_dao";
import { GalleryDao } from "../db/gallery_dao";
import { HistoryDao } from "../db/history_dao";
import { NotiDao } from "../db/noti_dao";
import { ProductCollectionHeaderDao } from "../db/product_collection_header_dao";
import { ProductDao } from "../db/product_dao";
import { ProductMapDao } from "../db/product_map_dao";
import { PurchasedProductDao } from "../db/purchased_product_dao";
import { RatingDao } from "../db/rating_dao";
import { RelatedProductDao } from "../db/related_product_dao";
import { SearchHistoryDao } from "../db/search_history_dao";
import { SearchResultDao } from "../db/search_result_dao";
import { ShopInfoDao } from "../db/shop_info_dao";
import { SubCategoryDao } from "../db/sub_category_dao";
import { TransactionDetailDao } from "../db/transaction_detail_dao";
import { TransactionHeaderDao } from "../db/transaction_header_dao";
import { UserDao } from "../db/user_dao";
import { UserLoginDao } from "../db/user_login_dao";
import type { StreamSubscription } from "../platform/async";
import type { OpenPreferenceStore } from "../platform/preferences";
import { AboutAppRepository } from "../repository/about_app_repository";
import { AppInfoRepository } from "../repository/app_info_repository";
import { BasketRepository } from "../repository/basket_repository";
import { BlogRepository } from "../repository/blog_repository";
import { NotificationRepository } from "../repository/Common/notification_repository";
import { CategoryRepository } from "../repository/category_repository";
import { ClearAllDataRepository } from "../repository/clear_all_data_repository";
import { CommentDetailRepository } from "../repository/comment_detail_repository";
import { CommentHeaderRepository } from "../repository/comment_header_repository";
import { ContactUsRepository } from "../repository/contact_us_repository";
import { CouponDiscountRepository } from "../repository/coupon_discount_repository";
import { DeleteTaskRepository } from "../repository/delete_task_repository";
import { DownloadRepository } from "../repository/download_repository";
import { GalleryRepository } from "../repository/gallery_repository";
import { HistoryRepository } from "../repository/history_repository";
import { LanguageRepository } from "../repository/language_repository";
import { NotiRepository } from "../repository/noti_repository";
import { ProductCollectionRepository } from "../repository/product_collection_repository";
import { ProductRepository } from "../repository/product_repository";
import { RatingRepository } from "../repository/rating_repository";
import { SearchHistoryRepository } from "../repository/search_history_repository";
import { SearchResultRepository } from "../repository/search_result_repository";
import { ShopInfoRepository } from "../repository/shop_info_repository";
import { SubCategoryRepository } from "../repository/sub_category_repository";
import { TokenRepository } from "../repository/token_repository";
import { TransactionDetailRepository } from "../repository/transaction_detail_repository";
import { TransactionHeaderRepository } from "../repository/transaction_header_repository";
import { UserRepository } from "../repository/user_repository";
import type { QoValueHolder } from "../viewobject/holder/qo_value_holder";

/** The tree's fixed values: the settings store, the one API client and 26 data-access objects. */
export interface QoFixedValues {
  qoSharedPreferences: QoSharedPreferences;
  qoApiService: QoApiService;
  categoryDao: CategoryDao;
  searchResultDao: SearchResultDao;
  categoryMapDao: CategoryMapDao;
  subCategoryDao: SubCategoryDao;
  productDao: ProductDao;
  productMapDao: ProductMapDao;
  notiDao: NotiDao;
  productCollectionHeaderDao: ProductCollectionHeaderDao;
  shopInfoDao: ShopInfoDao;
  blogDao: BlogDao;
  transactionHeaderDao: TransactionHeaderDao;
  transactionDetailDao: TransactionDetailDao;
  userDao: UserDao;
  userLoginDao: UserLoginDao;
  relatedProductDao: RelatedProductDao;
  commentHeaderDao: CommentHeaderDao;
  commentDetailDao: CommentDetailDao;
  ratingDao: RatingDao;
  historyDao: HistoryDao;
  searchHistoryDao: SearchHistoryDao;
  galleryDao: GalleryDao;
  basketDao: BasketDao;
  aboutAppDao: AboutAppDao;
  downloadDao: DownloadDao;
  purchasedProductDao: PurchasedProductDao;
  favouriteProductDao: FavouriteProductDao;
}

export interface QoFixedValueOptions {
  /**
   * The preference store under the settings (memory, for tests and the demo): it becomes the one
   * `QoSharedPreferences.instance`, which the repositories write through. The platform's otherwise.
   */
  preferenceStore?: OpenPreferenceStore;
  /** Options of the one API client (backend address, key, transport). */
  api?: QoApiOptions;
}

/**
 * Builds the fixed values; the two category stores get objects of their own, the rest are
 * singletons. The settings store is always the one instance, so what the repositories write is
 * what the tree publishes.
 */
export function independentProviders(options: QoFixedValueOptions = {}): QoFixedValues {
  return {
    qoSharedPreferences:
      options.preferenceStore === undefined
        ? QoSharedPreferences.instance
        : QoSharedPreferences.installInstance(options.preferenceStore),
    qoApiService: new QoApiService(options.api),
    categoryDao: new CategoryDao(),
    searchResultDao: SearchResultDao.instance,
    categoryMapDao: CategoryMapDao.instance,
    subCategoryDao: new SubCategoryDao(),
    productDao: ProductDao.instance,
    productMapDao: ProductMapDao.instance,
    notiDao: NotiDao.instance,
    productCollectionHeaderDao: ProductCollectionHeaderDao.instance,
    shopInfoDao: ShopInfoDao.instance,
    blogDao: BlogDao.instance,
    transactionHeaderDao: TransactionHeaderDao.instance,
    transactionDetailDao: TransactionDetailDao.instance,
    userDao: UserDao.instance,
    userLoginDao: UserLoginDao.instance,
    relatedProductDao: RelatedProductDao.instance,
    commentHeaderDao: CommentHeaderDao.instance,
    commentDetailDao: CommentDetailDao.instance,
    ratingDao: RatingDao.instance,
    historyDao: HistoryDao.instance,
    searchHistoryDao: SearchHistoryDao.instance,
    galleryDao: GalleryDao.instance,
    basketDao: BasketDao.instance,
    aboutAppDao: AboutAppDao.instance,
    downloadDao: DownloadDao.instance,
    purchasedProductDao: PurchasedProductDao.instance,
    favouriteProductDao: FavouriteProductDao.instance,
  };
}

/** One factory per repository, run at the entry's first read with the fixed values. */
const dependentProviders = {
  appInfoRepository: (v: QoFixedValues) => new AppInfoRepository(v.qoApiService),
  languageRepository: (v: QoFixedValues) => new LanguageRepository(v.qoSharedPreferences),
  aboutAppRepository: (v: QoFixedValues) => new AboutAppRepository(v.qoApiService, v.aboutAppDao),
  categoryRepository: (v: QoFixedValues) => new CategoryRepository(v.qoApiService, v.categoryDao),
  subCategoryRepository: (v: QoFixedValues) => new SubCategoryRepository(v.qoApiService, v.subCategoryDao),
  productCollectionRepository: (v: QoFixedValues) =>
    new ProductCollectionRepository(v.qoApiService, v.productCollectionHeaderDao),
  productRepository: (v: QoFixedValues) => new ProductRepository(v.qoApiService, v.productDao),
  notiRepository: (v: QoFixedValues) => new NotiRepository(v.qoApiService, v.notiDao),
  shopInfoRepository: (v: QoFixedValues) => new ShopInfoRepository(v.qoApiService, v.shopInfoDao),
  notificationRepository: (v: QoFixedValues) => new NotificationRepository(v.qoApiService),
  userRepository: (v: QoFixedValues) => new UserRepository(v.qoApiService, v.userDao, v.userLoginDao),
  clearAllDataRepository: (v: QoFixedValues) => new ClearAllDataRepository(v.blogDao),
  deleteTaskRepository: () => new DeleteTaskRepository(),
  blogRepository: (v: QoFixedValues) => new BlogRepository(v.qoApiService, v.blogDao),
  transactionHeaderRepository: (v: QoFixedValues) =>
    new TransactionHeaderRepository(v.qoApiService, v.transactionHeaderDao),
  transactionDetailRepository: (v: QoFixedValues) =>
    new TransactionDetailRepository(v.qoApiService, v.transactionDetailDao),
  commentHeaderRepository: (v: QoFixedValues) =>
    new CommentHeaderRepository(v.qoApiService, v.commentHeaderDao),
  commentDetailRepository: (v: QoFixedValues) =>
    new CommentDetailRepository(v.qoApiService, v.commentDetailDao),
  ratingRepository: (v: QoFixedValues) => new RatingRepository(v.qoApiService, v.ratingDao),
  historyRepository: (v: QoFixedValues) => new HistoryRepository(v.historyDao),
  searchHistoryRepository: (v: QoFixedValues) => new SearchHistoryRepository(v.searchHistoryDao),
  searchResultRepository: (v: QoFixedValues) => new SearchResultRepository(v.qoApiService, v.searchResultDao),
  galleryRepository: (v: QoFixedValues) => new GalleryRepository(v.qoApiService, v.galleryDao),
  contactUsRepository: (v: QoFixedValues) => new ContactUsRepository(v.qoApiService),
  basketRepository: (v: QoFixedValues) => new BasketRepository(v.basketDao),
  downloadRepository: (v: QoFixedValues) => new DownloadRepository(v.downloadDao),
  couponDiscountRepository: (v: QoFixedValues) => new CouponDiscountRepository(v.qoApiService),
  tokenRepository: (v: QoFixedValues) => new TokenRepository(v.qoApiService),
};

export type QoRepositories = {
  [K in keyof typeof dependentProviders]: ReturnType<(typeof dependentProviders)[K]>;
};

/** Everything the tree hands out by key: fixed values and repositories. */
export type QoDependencies = QoFixedValues & QoRepositories;
export type QoDependencyKey = keyof QoDependencies;

/** How a state object reads the settings snapshot that is current at the moment it asks. */
export type QoValueHolderSource = () => QoValueHolder;

function isRepositoryKey(key: QoDependencyKey): key is keyof QoRepositories {
  return Object.hasOwn(dependentProviders, key);
}

/**
 * The settings entry: the latest snapshot of the store's one-listener stream. It listens at its
 * first read, so a tree that is built and dropped unread never takes the stream's only listener.
 */
class LatestValueHolder {
  private value: QoValueHolder | undefined;
  private subscription: StreamSubscription | null = null;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly preferences: QoSharedPreferences) {}

  get current(): QoValueHolder | undefined {
    this.listen();
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    this.listen();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Settles once a snapshot is in. */
  published(): Promise<void> {
    if (this.current !== undefined) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.subscribe(() => {
        stop();
        resolve();
      });
    });
  }

  close(): void {
    this.subscription?.cancel();
    this.closed = true;
    this.listeners.clear();
  }

  private listen(): void {
    if (this.subscription !== null || this.closed) return;
    this.subscription = this.preferences.qoValueHolder.listen((snapshot) => {
      this.value = snapshot;
      for (const listener of [...this.listeners]) listener();
    });
  }
}

/**
 * The object tree: fixed values, repositories built at their first read and then shared, and the
 * latest settings snapshot (absent until the store has published once). It holds no state object.
 */
export class QoProviderDependencies {
  private readonly repositories: Partial<QoRepositories> = {};
  private readonly settings: LatestValueHolder;

  constructor(readonly values: QoFixedValues) {
    this.settings = new LatestValueHolder(values.qoSharedPreferences);
  }

  read<K extends QoDependencyKey>(key: K): QoDependencies[K] {
    const found: unknown = isRepositoryKey(key)
      ? this.repository(key)
      : this.values[key as keyof QoFixedValues];
    return found as QoDependencies[K];
  }

  /** The latest snapshot itself, not a copy: fields written in place stay visible to every reader. */
  get valueHolder(): QoValueHolder | undefined {
    return this.settings.current;
  }

  /** Calls the listener after each new snapshot; returns the function that stops it. */
  subscribeValueHolder(listener: () => void): () => void {
    return this.settings.subscribe(listener);
  }

  /**
   * Settles once the first snapshot is in. A first draw that waits for it reads the settings it
   * will keep: one that reads none, and gets them while it is drawn in slices, is thrown away and
   * drawn again whole, in one long task.
   */
  settingsPublished(): Promise<void> {
    return this.settings.published();
  }

  /**
   * For state objects that read the snapshot at each use (the signed-in user id of a post).
   * Screens create those only once a snapshot exists; before that it fails loudly.
   */
  readonly latestValueHolder: QoValueHolderSource = () => {
    const snapshot = this.valueHolder;
    if (snapshot === undefined) throw new Error("No settings snapshot has been published yet");
    return snapshot;
  };

  /** Stops listening to the settings stream; the tree is not used again. */
  dispose(): void {
    this.settings.close();
  }

  private repository<K extends keyof QoRepositories>(key: K): QoRepositories[K] {
    const built = this.repositories[key];
    if (built !== undefined) return built;
    const made = dependentProviders[key](this.values) as QoRepositories[K];
    this.repositories[key] = made;
    return made;
  }
}

let appProviders: QoProviderDependencies | undefined;

/** The app's tree, built at the first request; later requests give the same tree. */
export function providers(): QoProviderDependencies {
  appProviders ??= new QoProviderDependencies(independentProviders());
  return appProviders;
}

/**
 * Opens the cache ahead of its first read, so that the open (on a first start, the making of its
 * stores) runs while the start-up check waits for the backend rather than after it. Where the cache
 * cannot be opened it lives in memory, as at a first read.
 */
export function openCacheAhead(): void {
  void QoAppDatabase.instance.database;
}
