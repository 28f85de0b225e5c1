/*
 * Applies QoDao's inherited operations to the UserLogin store, which is separate from the User
 * store; callers obtain the object through instance, not the private constructor.
 */
import { UserLogin } from "../viewobject/user_login";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The signed-in user's login record. */
export class UserLoginDao extends QoDao<UserLogin> {
  private constructor() {
    super(new UserLogin());
  }

  static get instance(): UserLoginDao {
    return daoInstance(UserLoginDao, () => new UserLoginDao());
  }

  override getStoreName(): QoStoreName {
    return "UserLogin";
  }
}
