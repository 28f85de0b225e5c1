// Reads the cache database with the bare IndexedDB API, so that what the app stored is seen apart from its own reads.

const DATABASE_NAME = "qo_db.db";

type StoredValue = Record<string, unknown>;

function request<T>(call: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    call.onsuccess = () => resolve(call.result);
    call.onerror = () => reject(call.error);
  });
}

async function storedValues(storeName: string): Promise<StoredValue[]> {
  const database = await request(indexedDB.open(DATABASE_NAME));
  try {
    const store = database.transaction(storeName, "readonly").objectStore(storeName);
    return (await request(store.getAll())) as StoredValue[];
  } finally {
    database.close();
  }
}

/** The product ids of each cached product list, by its list key, in list order. */
export async function cachedProductLists(): Promise<{
  productIds: string[];
  lists: Record<string, string[]>;
}> {
  const products = await storedValues("Product");
  const rows = (await storedValues("ProductMap")).sort((a, b) => Number(a.sorting) - Number(b.sorting));
  const lists: Record<string, string[]> = {};
  for (const row of rows) {
    const key = String(row.map_key);
    lists[key] = [...(lists[key] ?? []), String(row.product_id)];
  }
  return { productIds: products.map((product) => String(product.id)), lists };
}

/** The texts of the cached comments of one product. */
export async function cachedCommentTexts(productId: string): Promise<string[]> {
  const comments = await storedValues("CommentHeader");
  return comments
    .filter((comment) => comment.product_id === productId)
    .map((comment) => String(comment.header_comment));
}

/** Every localStorage entry, as stored. */
export function localStorageEntries(): Record<string, string> {
  return Object.fromEntries(Object.entries(localStorage));
}
