import { HistoryProvider } from "../../src/provider/history/history_provider";
import { providers } from "../../src/provider/qo_provider_dependencies";
import { Utils } from "../../src/utils/utils";
import type { Product } from "../../src/viewobject/product";

/** Test-only: what the product screens do for the purchase screens, while a test needs it done. */
export interface PurchaseScreenHooks {
  /** Records the backend's products as viewed, in this order, as the product page does. */
  viewProducts(productIds: readonly string[]): Promise<void>;
}

declare global {
  interface Window {
    purchaseScreens: PurchaseScreenHooks;
  }
}

async function catalogue(productIds: readonly string[]): Promise<Product[]> {
  const tree = providers();
  const userId = Utils.checkUserLoginId(tree.latestValueHolder());
  const products: Product[] = [];
  for (const id of productIds) {
    const product = (await tree.read("qoApiService").getProductDetail(id, userId)).data;
    if (product === null) throw new Error(`No product ${id} at the backend`);
    products.push(product);
  }
  return products;
}

export function installPurchaseScreenHooks(): void {
  window.purchaseScreens = {
    viewProducts: async (productIds) => {
      const history = new HistoryProvider(providers().read("historyRepository"));
      for (const product of await catalogue(productIds)) await history.addHistoryList(product);
      history.dispose();
    },
  };
}
