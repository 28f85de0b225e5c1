/*
 * Reads and writes blog posts in the "Blog" store, through the one shared object that `instance`
 * returns.
 */
import { Blog } from "../viewobject/blog";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The blog posts. */
export class BlogDao extends QoDao<Blog> {
  private constructor() {
    super(new Blog());
  }

  static get instance(): BlogDao {
    return daoInstance(BlogDao, () => new BlogDao());
  }

  override getStoreName(): QoStoreName {
    return "Blog";
  }
}
