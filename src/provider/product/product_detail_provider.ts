/*
 * Holds one product's detail and the latest answer to a download-links request. The detail comes
 * by way of a stream: both loads hand it to the repository, and its callback stores what it
 * delivers in productDetail. The download links use no stream; their answer is awaited, stored and
 * returned.
 */
import type { QoResource } from "../../api/common/qo_resource";
import type { ProductRepository } from "../../repository/product_repository";
import type { JsonMap } from "../../viewobject/common/qo_json";
import type { DownloadProduct } from "../../viewobject/download_product";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { Product } from "../../viewobject/product";
import { noActionRecord, QoProvider } from "../common/qo_provider";
import type { QoValueHolderSource } from "../qo_provider_dependencies";

/** One product's detail, and the download links of a product the user may download. */
export class ProductDetailProvider extends QoProvider {
  productDetail = noActionRecord<Product>();
  private downloadLinks = noActionRecord<DownloadProduct[]>();
  readonly productDetailStream = this.recordStream<Product>((resource) => {
    this.productDetail = resource;
  });

  constructor(
    private readonly valueHolderSource: QoValueHolderSource,
    readonly productRepository: ProductRepository,
  ) {
    super(productRepository, 0);
    this.announce("ProductDetailProvider : ", "Product Detail Provider Dispose: ");
  }

  /** The settings snapshot current now: the screens take the signed-in user id from it. */
  get qoValueHolder(): QoValueHolder {
    // The source is asked on each read, so a snapshot published after construction is seen. A copy
    // kept in a field would go on giving the earlier user id.
    return this.valueHolderSource();
  }

  /** The last download-links result. */
  get user(): QoResource<DownloadProduct[]> {
    return this.downloadLinks;
  }

  loadProduct(productId: string, loginUserId: string): Promise<void> {
    return this.runLoad((connected) =>
      this.productRepository.getProductDetail(this.productDetailStream, productId, loginUserId, connected),
    );
  }

  /** After a favourite toggle: no cached push first. */
  loadProductForFav(productId: string, loginUserId: string): Promise<void> {
    return this.runLoad((connected) =>
      this.productRepository.getProductDetailForFav(
        this.productDetailStream,
        productId,
        loginUserId,
        connected,
      ),
    );
  }

  async postDownloadProductList(body: JsonMap): Promise<QoResource<DownloadProduct[]>> {
    // The field changes only once the post has ended: until then user gives the earlier result,
    // and a rejected post leaves it as it was. Caller and getter share one object.
    this.downloadLinks = await this.runPost(() => this.productRepository.postDownloadProductList(body));
    return this.downloadLinks;
  }
}
