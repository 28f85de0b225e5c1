import type { QoResource } from "../../api/common/qo_resource";
import type { StreamController, StreamSubscription } from "../../platform/async";
import type { BasketRepository } from "../../repository/basket_repository";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { Product } from "../../viewobject/product";
import { noActionList, QoProvider } from "../common/qo_provider";
import type { QoValueHolderSource } from "../qo_provider_dependencies";
import { CheckoutCalculationHelper } from "./helper/checkout_calculation_helper";

/**
 * The basket, watched live: every change of the basket store reaches this object while it lives,
 * whoever made it. At most one watch runs per object, and none outlives it.
 */
export class BasketProvider extends QoProvider {
  basketList = noActionList<Product>();
  readonly checkoutCalculationHelper = new CheckoutCalculationHelper();
  readonly basketRepository: BasketRepository;
  readonly basketListStream: StreamController<QoResource<Product[]>>;
  private basketWatch: StreamSubscription | null = null;
  private readonly valueHolderSource: QoValueHolderSource | undefined;

  constructor(repository: BasketRepository, options: { qoValueHolder?: QoValueHolderSource } = {}) {
    super(repository, 0);
    this.valueHolderSource = options.qoValueHolder;
    this.basketRepository = repository;
    this.announce("Basket Provider: ", "Basket Provider Dispose: ", false);
    this.basketListStream = this.listStream<Product>((resource) => {
      this.basketList = resource;
    });
  }

  /** The current settings snapshot, when the creating screen gave a source. */
  get qoValueHolder(): QoValueHolder | undefined {
    return this.valueHolderSource?.();
  }

  /** Starts the watch; a watch already running is ended once the new one listens. */
  async loadBasketList(): Promise<void> {
    this.isLoading = true;
    const watch = await this.basketRepository.getAllBasketList(this.basketListStream);
    if (this.isDispose) {
      watch.cancel();
      return;
    }
    this.basketWatch?.cancel();
    this.basketWatch = watch;
  }

  async addBasketList(product: Product): Promise<void> {
    this.isLoading = true;
    await this.basketRepository.addAllBasketList(this.basketListStream, product);
  }

  async deleteBasketByProduct(product: Product): Promise<void> {
    this.isLoading = true;
    await this.basketRepository.deleteBasketByProduct(this.basketListStream, product);
  }

  async deleteWholeBasketList(): Promise<void> {
    this.isLoading = true;
    await this.basketRepository.deleteWholeBasketList();
  }

  override dispose(): void {
    this.basketWatch?.cancel();
    this.basketWatch = null;
    super.dispose();
  }
}
