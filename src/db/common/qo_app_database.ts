import { DocumentDatabase } from "../../platform/database";

export const QO_DATABASE_NAME = "qo_db.db";

/** The field in which `insertAll` numbers records; indexed in every store. */
export const QO_SORT_FIELD = "sort";

export const QO_STORE_NAMES = [
  "Product",
  "ProductMap",
  "FavouriteProduct",
  "PurchasedProduct",
  "RelatedProduct",
  "ProductCollection",
  "ProductCollectionHeader",
  "Category",
  "CategoryMap",
  "SubCategory",
  "Basket",
  "History",
  "SearchHistory",
  "SearchResult",
  "Gallery",
  "Download",
  "Rating",
  "CommentHeader",
  "CommentDetail",
  "Blog",
  "Noti",
  "AboutApp",
  "ShopInfo",
  "TransactionHeader",
  "Transaction",
  "User",
  "UserLogin",
] as const;

export type QoStoreName = (typeof QO_STORE_NAMES)[number];

/** The one connection to the cache database, opened by the first store operation and never closed. */
export class QoAppDatabase {
  private static shared: QoAppDatabase | null = null;
  private dbOpenCompleter: Promise<DocumentDatabase> | null = null;

  private constructor() {}

  static get instance(): QoAppDatabase {
    QoAppDatabase.shared ??= new QoAppDatabase();
    return QoAppDatabase.shared;
  }

  /**
   * The opened database. Concurrent first callers share one open; a failed open fails all of them,
   * and the next caller tries again.
   */
  get database(): Promise<DocumentDatabase> {
    if (this.dbOpenCompleter === null) {
      const opening = this.openDatabase();
      this.dbOpenCompleter = opening;
      opening.catch(() => {
        if (this.dbOpenCompleter === opening) this.dbOpenCompleter = null;
      });
    }
    return this.dbOpenCompleter;
  }

  private openDatabase(): Promise<DocumentDatabase> {
    return DocumentDatabase.open({
      name: QO_DATABASE_NAME,
      storeNames: QO_STORE_NAMES,
      indexedFields: [QO_SORT_FIELD],
    });
  }
}
