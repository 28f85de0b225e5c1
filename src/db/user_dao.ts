/*
 * Applies QoDao's inherited operations to the User store; instance is the access point, as the
 * constructor is private.
 */
import { User } from "../viewobject/user";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The users. */
export class UserDao extends QoDao<User> {
  private constructor() {
    super(new User());
  }

  static get instance(): UserDao {
    return daoInstance(UserDao, () => new UserDao());
  }

  override getStoreName(): QoStoreName {
    return "User";
  }
}
