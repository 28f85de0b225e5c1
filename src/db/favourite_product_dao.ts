/*
 * Gives QoDao an empty FavouriteProduct and the "FavouriteProduct" store name; callers go through
 * `instance`, which passes daoInstance the class and a factory for it.
 */
import { FavouriteProduct } from "../viewobject/favourite_product";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The rows of the user's favourites. */
export class FavouriteProductDao extends QoDao<FavouriteProduct> {
  private constructor() {
    super(new FavouriteProduct());
  }

  static get instance(): FavouriteProductDao {
    return daoInstance(FavouriteProductDao, () => new FavouriteProductDao());
  }

  override getStoreName(): QoStoreName {
    return "FavouriteProduct";
  }
}
