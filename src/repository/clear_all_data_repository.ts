/*
 * Wipes a fixed set of local stores in one call and reports the outcome on the caller's stream.
 * The blog store is the one passed in; the rest are shared instances or, for categories and
 * subcategories, objects made on the spot. The product store has two roles in the call: it is
 * emptied with the others, and it is then the store whose content is pushed.
 */
import { BasketDao } from "../db/basket_dao";
import type { BlogDao } from "../db/blog_dao";
import { CategoryMapDao } from "../db/category_map_dao";
import { CategoryDao } from "../db/cateogry_dao";
import { CommentDetailDao } from "../db/comment_detail_dao";
import { CommentHeaderDao } from "../db/comment_header_dao";
import { ProductCollectionHeaderDao } from "../db/product_collection_header_dao";
import { ProductDao } from "../db/product_dao";
import { ProductMapDao } from "../db/product_map_dao";
import { RatingDao } from "../db/rating_dao";
import { SubCategoryDao } from "../db/sub_category_dao";
import { TransactionDetailDao } from "../db/transaction_detail_dao";
import { TransactionHeaderDao } from "../db/transaction_header_dao";
import type { Product } from "../viewobject/product";
import type { QoStream } from "./Common/cached_data";
import { emptyStoresThenPush } from "./Common/empty_stores";
import { QoRepository } from "./Common/qo_repository";

/** The cache wipe the backend can ask for: the catalogue and community stores. */
export class ClearAllDataRepository extends QoRepository {
  constructor(private readonly blogDao: BlogDao) {
    super();
  }

  /** Empties thirteen stores one after another, then pushes the (empty) product store. */
  clearAllData(stream: QoStream<Product[]>): Promise<void> {
    // A store is wiped only if it is named in this list, so a new cached list needs its record
    // store and its map store added here. Favourites, history and sign-in records are not named.
    return emptyStoresThenPush(
      [
        ProductDao.instance,
        this.blogDao,
        new CategoryDao(),
        CommentHeaderDao.instance,
        CommentDetailDao.instance,
        BasketDao.instance,
        CategoryMapDao.instance,
        ProductCollectionHeaderDao.instance,
        ProductMapDao.instance,
        RatingDao.instance,
        new SubCategoryDao(),
        TransactionHeaderDao.instance,
        TransactionDetailDao.instance,
      ],
      stream,
      ProductDao.instance,
    );
  }
}
