/*
 * Ties QoDao's inherited operations to the Rating store; other code goes through instance, because
 * the constructor is private.
 */
import { Rating } from "../viewobject/rating";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The ratings. */
export class RatingDao extends QoDao<Rating> {
  private constructor() {
    super(new Rating());
  }

  static get instance(): RatingDao {
    return daoInstance(RatingDao, () => new RatingDao());
  }

  override getStoreName(): QoStoreName {
    return "Rating";
  }
}
