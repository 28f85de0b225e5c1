/*
 * Reads and writes app information records in the "AboutApp" store; the private constructor makes
 * callers go through `instance`, which hands out one shared object.
 */
import { AboutApp } from "../viewobject/about_app";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The app information. */
export class AboutAppDao extends QoDao<AboutApp> {
  private constructor() {
    super(new AboutApp());
  }

  static get instance(): AboutAppDao {
    return daoInstance(AboutAppDao, () => new AboutAppDao());
  }

  override getStoreName(): QoStoreName {
    return "AboutApp";
  }
}
