import { Utils } from "../../utils/utils";
import type { QoProviderDependencies } from "../qo_provider_dependencies";

/**
 * Asks the backend now for the product the app was opened for, as its page asks for it once its
 * code has come: the page takes this answer, and the product's request leaves ahead of those of
 * the main screen under it.
 */
export function sendProductRequestAhead(tree: QoProviderDependencies, productId: string): void {
  const settings = tree.valueHolder;
  if (settings === undefined) return;
  tree
    .read("qoApiService")
    .sendAhead((ahead) => [ahead.getProductDetail(productId, Utils.checkUserLoginId(settings))]);
}
