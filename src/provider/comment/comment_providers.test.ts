/*
 * Tests the comment and reply providers side by side against the fixture backend. Both go through
 * the shared list contract, then through tables of cases for posting a raw body and for sending a
 * typed text with its connection and sign-in steps. The tests share one settings source and one
 * `commentId`, so the settings and cache are restored before each test, and the reply cases must
 * run `addReplies` before they use the id.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { CommentDetailDao } from "../../db/comment_detail_dao";
import { CommentHeaderDao } from "../../db/comment_header_dao";
import { CommentDetailRepository } from "../../repository/comment_detail_repository";
import { CommentHeaderRepository } from "../../repository/comment_header_repository";
import { clearCache } from "../../repository/test_support/cache_reset";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import type { JsonMap } from "../../viewobject/common/qo_json";
import type { QoProvider } from "../common/qo_provider";
import { describeListFamily } from "../test_support/list_contract";
import { notificationsOf, SnapshotSource, withConnection } from "../test_support/provider_test_support";
import { CommentDetailProvider } from "./comment_detail_provider";
import { CommentHeaderProvider } from "./comment_header_provider";

const fixture = withFixtureBackend();

const logLines = captureLogLines();
const connection = withConnection();
const settings = new SnapshotSource({ loginUserId: "usr1" });
// Some tests publish another user or none, so the signed-in user is put back each time. Returning
// the promise makes Vitest wait until the cache is empty.
beforeEach(() => {
  settings.publish({ loginUserId: "usr1" });
  return clearCache();
});

const productId = "prd1";
/** The comment whose replies the reply tests read; set by `addReplies`. */
let commentId = "none";

/**
 * A new provider for each call, reading its settings through the shared source, so a later
 * `publish` reaches providers that already exist.
 */
const comments = () =>
  new CommentHeaderProvider(
    settings.source,
    new CommentHeaderRepository(fixture.api, CommentHeaderDao.instance),
  );
const replies = () =>
  new CommentDetailProvider(
    settings.source,
    new CommentDetailRepository(fixture.api, CommentDetailDao.instance),
  );

/**
 * Posts two comments one after the other and returns the id of the first one the backend then
 * lists.
 */
async function addComments(): Promise<string> {
  const service = fixture.api;
  for (const text of ["First question", "Second question"]) {
    await service.postCommentHeader({ user_id: "usr1", product_id: productId, header_comment: text });
  }
  const newest = (await service.getCommentList(productId, 1, 0)).data?.[0]?.id;
  // Covers an answer without data, an empty list and a missing id alike, so a failed setup stops
  // here and not in a later expectation.
  if (!newest) throw new Error("no comment was posted");
  return newest;
}

async function addReplies(): Promise<void> {
  // Must be set before the replies are posted, since they go on this comment, and before a test
  // loads or sends replies.
  commentId = await addComments();
  for (const text of ["First answer", "Second answer"]) {
    await fixture.api.postCommentDetail({ user_id: "usr1", header_id: commentId, detail_comment: text });
  }
}

describeListFamily(
  {
    name: "CommentHeaderProvider",
    create: comments,
    labels: ["CommentHeader Provider: ", "CommentHeader Provider Dispose: "],
    list: (provider) => provider.commentHeaderList,
    load: (provider) => provider.loadCommentList(productId),
    offlineStatus: QoStatus.PROGRESS_LOADING,
    // Two comments at a page size of 1 make two pages, so the next-page checks have a second page
    // to fetch.
    prepare: async () => {
      await addComments();
    },
    paging: {
      pageSize: 1,
      next: (provider) => provider.nextCommentList(productId),
      reset: (provider) => provider.resetCommentList(productId),
    },
  },
  connection,
  () => logLines,
);

describeListFamily(
  {
    name: "CommentDetailProvider",
    create: replies,
    labels: ["CommentDetail Provider: ", "commentDetail Provider Dispose: "],
    list: (provider) => provider.commentDetailList,
    // `commentId` is read when the contract calls this, not when the table is built; at that time
    // it would still be "none".
    load: (provider) => provider.loadCommentDetailList(commentId),
    offlineStatus: QoStatus.PROGRESS_LOADING,
    prepare: addReplies,
    paging: {
      pageSize: 1,
      next: (provider) => provider.nextCommentDetailList(commentId),
      reset: (provider) => provider.resetCommentDetailList(commentId),
    },
  },
  connection,
  () => logLines,
);

/**
 * One way of posting, described so that the same tests serve comments and replies.
 */
interface PostCase {
  name: string;
  prepare(): Promise<unknown>;
  /**
   * The user id is a parameter so that a test can also post as a user the backend turns down.
   */
  body(userId: string): JsonMap;
  start(): {
    provider: QoProvider;
    post(body: JsonMap): Promise<QoResource<unknown[]>>;
    /**
     * A function and not a value, because a post replaces `postResult`; a copy taken at the start
     * would stay at its initial state.
     */
    kept(): QoResource<unknown[]>;
    list(): QoResource<unknown[]>;
  };
}

const postCases: PostCase[] = [
  {
    name: "a comment",
    prepare: async () => {},
    body: (userId) => ({ user_id: userId, product_id: productId, header_comment: "Any news?" }),
    start: () => {
      const provider = comments();
      return {
        provider,
        post: (body) => provider.postCommentHeader(body),
        kept: () => provider.postResult,
        list: () => provider.commentHeaderList,
      };
    },
  },
  {
    name: "a reply",
    prepare: addReplies,
    // Built at call time, after `prepare` has put the real comment id in place.
    body: (userId) => ({ user_id: userId, header_id: commentId, detail_comment: "Soon." }),
    start: () => {
      const provider = replies();
      return {
        provider,
        post: (body) => provider.postCommentDetail(body),
        kept: () => provider.postResult,
        list: () => provider.commentDetailList,
      };
    },
  },
];

describe.each(postCases)("posting $name", ({ prepare, body, start }) => {
  it("returns the backend's list and keeps it without notifying, leaving the list alone", async () => {
    await prepare();
    const { provider, post, kept, list } = start();
    const notified = notificationsOf(provider);
    const answer = await post(body("usr1"));
    await settle();
    expect(answer.status).toBe(QoStatus.SUCCESS);
    expect(answer.data?.length).toBeGreaterThan(0);
    // Identity, not equality: the provider returns the very object it keeps.
    expect(kept()).toBe(answer);
    expect(provider.isLoading).toBe(false);
    expect(notified.count).toBe(0);
    // A plain post leaves the list untouched; reloading it belongs to `sendComment`.
    expect(list().status).toBe(QoStatus.NOACTION);
  });

  it("returns and keeps an ERROR answer without data", async () => {
    await prepare();
    const { post, kept } = start();
    // The backend's refusal comes back as a resource with status ERROR, so the post resolves and
    // does not throw.
    const answer = await post(body("nobody"));
    expect(answer.status).toBe(QoStatus.ERROR);
    expect(answer.data).toBeNull();
    expect(kept()).toBe(answer);
  });
});

describe("CommentHeaderProvider", () => {
  it("refreshes one comment in place, keeping the product's other comments in order", async () => {
    const refreshed = await addComments();
    const provider = comments();
    await provider.loadCommentList(productId);
    await settle();
    // The order is noted before the reply is added, so it can be compared with the list after the
    // refresh.
    const order = provider.commentHeaderList.data?.map((comment) => comment.id);
    await fixture.api.postCommentDetail({
      user_id: "usr2",
      header_id: refreshed,
      detail_comment: "Yes.",
    });
    await provider.syncCommentByIdAndLoadCommentList(refreshed, productId);
    await settle();
    const list = provider.commentHeaderList.data ?? [];
    expect(list.map((comment) => comment.id)).toEqual(order);
    // The comment started without replies and got one from `usr2`, so its count, held as a string,
    // goes to "1".
    expect(list.find((comment) => comment.id === refreshed)?.commentReplyCount).toBe("1");
    expect(provider.commentHeaderList.status).toBe(QoStatus.SUCCESS);
    expect(provider.isLoading).toBe(false);
  });

  it.each([
    { name: "comments", create: comments },
    { name: "replies", create: replies },
  ])("gives the $name screen the settings snapshot current at each read", ({ create }) => {
    const provider = create();
    // Published after the provider was built: a snapshot stored in the constructor would still
    // show `usr1`.
    settings.publish({ loginUserId: "usr3" });
    expect(provider.qoValueHolder.loginUserId).toBe("usr3");
  });
});

interface SendCase {
  name: string;
  /** Gives the id of the record the comment goes on. */
  prepare(): Promise<string>;
  create(): CommentHeaderProvider | CommentDetailProvider;
  /**
   * Takes either provider because the table mixes both; each entry narrows the type itself.
   */
  list(provider: CommentHeaderProvider | CommentDetailProvider): QoResource<unknown[]>;
  /** The path of the post. */
  path: string;
}

const sendCases: SendCase[] = [
  {
    name: "a comment",
    prepare: async () => productId,
    create: comments,
    // The `instanceof` check satisfies the type checker. Were the wrong provider passed, `noList`
    // has status ERROR, which matches neither the SUCCESS nor the NOACTION the tests expect.
    list: (provider) => (provider instanceof CommentHeaderProvider ? provider.commentHeaderList : noList),
    path: "commentheaders/press",
  },
  {
    name: "a reply",
    prepare: async () => {
      await addReplies();
      return commentId;
    },
    create: replies,
    list: (provider) => (provider instanceof CommentDetailProvider ? provider.commentDetailList : noList),
    path: "commentdetails/press",
  },
];
/**
 * Declared below the table that mentions it, which works because the callbacks read it only when a
 * test runs.
 */
const noList = new QoResource<unknown[]>(QoStatus.ERROR, "not this list", null);

/** The sign-in step's screen: records the routes it opens, which close without a user. */
function signInScreen() {
  const opened: string[] = [];
  const context = {
    navigator: {
      pushNamed: async (name: string) => {
        opened.push(name);
        // An undefined result stands for a sign-in screen closed without signing in.
        return undefined;
      },
    },
    // Reads the current snapshot at each call, so a test can sign the user out before sending.
    readValueHolder: () => settings.current,
  };
  return { context, opened };
}

describe.each(sendCases)("sending $name", ({ prepare, create, list, path }) => {
  it("is done with the shop's list, and the list loads its first page again", async () => {
    const parentId = await prepare();
    const provider = create();
    // The spaces around the text are deliberate: the check below finds them again, so the text
    // must not be trimmed on the way.
    const outcome = await provider.sendComment(signInScreen().context, parentId, "  Any news?  ");
    expect(outcome?.kind).toBe("done");
    // `sendComment` starts the reload without waiting for it, so its outcome can arrive before the
    // list does.
    await vi.waitFor(() => expect(list(provider).status).toBe(QoStatus.SUCCESS));
    expect(JSON.stringify(list(provider).data)).toContain("  Any news?  ");
  });

  it.each([
    [
      "is refused with the shop's words",
      () => fixture.backend.setFault({ kind: "error", status: 400, message: "Comments are closed", path }),
      { kind: "refused", message: "Comments are closed" },
    ],
    [
      "fails when no answer comes",
      () => fixture.backend.setFault({ kind: "drop", path }),
      { kind: "failed" },
    ],
  ])("%s, and the list stays as it was", async (_case, fail, expected) => {
    const parentId = await prepare();
    const provider = create();
    // Set only after `prepare`, because preparing the reply case posts replies itself and would
    // run into the fault.
    fail();
    expect(await provider.sendComment(signInScreen().context, parentId, "Hello?")).toEqual(expected);
    // The reload follows only a "done" outcome, so after a refusal or a failure the list has never
    // been asked for.
    expect(list(provider).status).toBe(QoStatus.NOACTION);
  });

  it.each([
    ["offline: nothing is sent, nobody is asked to sign in", false, "usr1", { kind: "offline" }, []],
    ["for nobody signed in: the sign-in opens, nothing is sent", true, "", null, ["/login_container"]],
  ])("%s", async (_case, online, loginUserId, expected, routes) => {
    const parentId = await prepare();
    settings.publish({ loginUserId });
    const provider = create();
    const { context, opened } = signInScreen();
    connection.setOnline(online);
    // The two stops differ: offline gives an outcome of its own, while an abandoned sign-in gives
    // null.
    expect(await provider.sendComment(context, parentId, "Hello?")).toEqual(expected);
    expect(opened).toEqual(routes);
    // `postComment` replaces `postResult` whenever it finishes, so the untouched state shows that
    // no post was made.
    expect(provider.postResult.status).toBe(QoStatus.NOACTION);
  });
});
