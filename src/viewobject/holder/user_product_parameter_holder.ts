import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

/** The body of the requests about one user's product: favourite toggling and the product's files. */
export abstract class UserProductParameterHolder<T> extends QoHolder<T> {
  userId = "";
  productId = "";

  override toMap(): JsonMap {
    return { user_id: this.userId, product_id: this.productId };
  }
}
