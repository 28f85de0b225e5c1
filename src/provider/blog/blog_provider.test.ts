import { beforeEach } from "vitest";
import { QoStatus } from "../../api/common/qo_status";
import { withFixtureBackend } from "../../api/test_support/fixture_service";
import { BlogDao } from "../../db/blog_dao";
import { BlogRepository } from "../../repository/blog_repository";
import { clearCache } from "../../repository/test_support/cache_reset";
import { describeListFamily } from "../test_support/list_contract";
import { withConnection } from "../test_support/provider_test_support";
import { BlogProvider } from "./blog_provider";

const fixture = withFixtureBackend();
const connection = withConnection();
beforeEach(() => clearCache());

describeListFamily(
  {
    name: "BlogProvider",
    create: () => new BlogProvider(new BlogRepository(fixture.service, BlogDao.instance)),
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
  () => fixture.lines,
);
