/*
 * Sends a caller-built JSON body through the product repository and keeps the latest answer, which
 * the caller also gets back.
 */
import type { QoResource } from "../../api/common/qo_resource";
import type { ProductRepository } from "../../repository/product_repository";
import type { ApiStatus } from "../../viewobject/api_status";
import type { JsonMap } from "../../viewobject/common/qo_json";
import { noActionRecord, QoProvider } from "../common/qo_provider";

/** Reports one view of a product to the backend. */
export class TouchCountProvider extends QoProvider {
  apiStatus = noActionRecord<ApiStatus>();

  constructor(readonly productRepository: ProductRepository) {
    super(productRepository, 0);
    this.announce("TouchCount Product Provider: ", "TouchCount Product Provider Dispose: ");
  }

  async postTouchCount(body: JsonMap): Promise<QoResource<ApiStatus>> {
    // The field is assigned only after the await, so a rejected post leaves the previous answer in
    // place and passes the rejection on.
    this.apiStatus = await this.runPost(() => this.productRepository.postTouchCount(body));
    return this.apiStatus;
  }
}
