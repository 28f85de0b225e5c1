import { QoResource } from "../api/common/qo_resource";
import { QoStatus } from "../api/common/qo_status";
import type { BasketDao } from "../db/basket_dao";
import type { StreamSubscription } from "../platform/async";
import { qoLog } from "../utils/qo_log";
import type { Product } from "../viewobject/product";
import { cacheOnlyFilteredList } from "./Common/cache_only";
import type { QoStream } from "./Common/cached_data";
import { QoRepository } from "./Common/qo_repository";

type BasketStream = QoStream<Product[]>;

/** The basket: products the user put into it, with a live watch of every change of the store. */
export class BasketRepository extends QoRepository {
  constructor(private readonly basketDao: BasketDao) {
    super();
  }

  /** Pushes the whole basket now and after every change, until the caller cancels the subscription. */
  getAllBasketList(stream: BasketStream): Promise<StreamSubscription> {
    return this.basketDao.getAllWithSubscription((products) => {
      qoLog(QoStatus.PROGRESS_LOADING);
      stream.add(new QoResource(QoStatus.PROGRESS_LOADING, "", products));
    });
  }

  addAllBasketList(stream: BasketStream, product: Product): Promise<void> {
    return cacheOnlyFilteredList(this.basketDao).add(stream, product);
  }

  deleteBasketByProduct(stream: BasketStream, product: Product): Promise<void> {
    return cacheOnlyFilteredList(this.basketDao).remove(stream, product);
  }

  deleteWholeBasketList(): Promise<void> {
    return this.basketDao.deleteAll();
  }
}
