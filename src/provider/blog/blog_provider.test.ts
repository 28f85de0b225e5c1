/*
 * Feeds the blog list into the shared list contract: the functions given here tell it how to
 * create the object, read its list and drive load, next page and reset against the fixture
 * backend.
 */
import { beforeEach } from "vitest";
import { QoStatus } from "../../api/common/qo_status";
import { BlogDao } from "../../db/blog_dao";
import { BlogRepository } from "../../repository/blog_repository";
import { clearCache } from "../../repository/test_support/cache_reset";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { describeListFamily } from "../test_support/list_contract";
import { withConnection } from "../test_support/provider_test_support";
import { BlogProvider } from "./blog_provider";

const fixture = withFixtureBackend();

const logLines = captureLogLines();
const connection = withConnection();
// The repository is built on `BlogDao.instance`, which the cases share, so rows cached by one case
// must not reach the next.
beforeEach(() => clearCache());

describeListFamily(
  {
    name: "BlogProvider",
    create: () => new BlogProvider(new BlogRepository(fixture.api, BlogDao.instance)),
    labels: ["Blog Provider: ", "Blog Provider Dispose: "],
    list: (provider) => provider.blogList,
    load: (provider) => provider.loadBlogList(),
    offlineStatus: QoStatus.PROGRESS_LOADING,
    paging: {
      pageSize: 2,
      next: (provider) => provider.nextBlogList(),
      reset: (provider) => provider.resetBlogList(),
    },
    disposeFailsRunningLoad: true,
  },
  connection,
  () => logLines,
);
