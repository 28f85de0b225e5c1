import { BasketDao } from "../db/basket_dao";
import { FavouriteProductDao } from "../db/favourite_product_dao";
import { HistoryDao } from "../db/history_dao";
import { PurchasedProductDao } from "../db/purchased_product_dao";
import { TransactionDetailDao } from "../db/transaction_detail_dao";
import { TransactionHeaderDao } from "../db/transaction_header_dao";
import { UserDao } from "../db/user_dao";
import { UserLoginDao } from "../db/user_login_dao";
import type { UserLogin } from "../viewobject/user_login";
import type { QoStream } from "./Common/cached_data";
import { emptyStoresThenPush } from "./Common/empty_stores";
import { QoRepository } from "./Common/qo_repository";
import { signInCacheLock } from "./Common/serial_lock";

/** The sign-out clean-up: empties the stores that belong to the signed-in user, the profile included. */
export class DeleteTaskRepository extends QoRepository {
  /**
   * Empties the user's stores one after another, then pushes the (empty) sign-in store. A sign-in
   * that arrives meanwhile writes its records only once this has finished.
   */
  deleteTask(stream: QoStream<UserLogin[]>): Promise<void> {
    return signInCacheLock.run(() =>
      emptyStoresThenPush(
        [
          FavouriteProductDao.instance,
          PurchasedProductDao.instance,
          UserLoginDao.instance,
          UserDao.instance,
          TransactionHeaderDao.instance,
          TransactionDetailDao.instance,
          BasketDao.instance,
          HistoryDao.instance,
        ],
        stream,
        UserLoginDao.instance,
      ),
    );
  }
}
