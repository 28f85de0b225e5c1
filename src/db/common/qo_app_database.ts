import { DocumentDatabase } from "../../platform/database";
import { qoLog } from "../../utils/qo_log";

export const QO_DATABASE_NAME = "qo_db.db";

/** The field in which `insertAll` numbers records, in every store. */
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

/**
 * The fields the cache is read by, in the stores that grow as the user browses: such a read costs
 * the records it finds, not the store's.
 */
const QO_INDEXED_FIELDS: Partial<Record<QoStoreName, readonly string[]>> = {
  Product: ["id"],
  ProductMap: ["map_key"],
  CategoryMap: ["map_key"],
  ProductCollection: ["collection_id"],
  SubCategory: ["cat_id"],
  Gallery: ["img_parent_id"],
  Rating: ["product_id"],
  CommentHeader: ["product_id"],
  CommentDetail: ["header_id"],
};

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
   * The opened database; concurrent first callers share one open. Where the phone cannot keep the
   * cache (no IndexedDB, a refused open, no room to write), the cache lives in memory for the session.
   */
  get database(): Promise<DocumentDatabase> {
    this.dbOpenCompleter ??= DocumentDatabase.open({
      name: QO_DATABASE_NAME,
      storeNames: QO_STORE_NAMES,
      numberedFields: [QO_SORT_FIELD],
      indexedFields: QO_INDEXED_FIELDS,
      onSessionOnly: (cause) =>
        qoLog(`QoAppDatabase: the cache is kept in memory for this session (${failureName(cause)})`),
    });
    return this.dbOpenCompleter;
  }
}

function failureName(cause: unknown): string {
  const name = typeof cause === "object" && cause !== null ? (cause as { name?: unknown }).name : undefined;
  return typeof name === "string" ? name : "unknown failure";
}
