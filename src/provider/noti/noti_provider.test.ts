/*
 * Tests the notification provider with the fixture backend and the real cache access object. The
 * behaviour it shares with other paged lists is handed to describeListFamily through small
 * callbacks, and the tests after it cover what is particular here: when the loading flag rises,
 * what marking a message read does to the list, and where the settings come from.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QoStatus } from "../../api/common/qo_status";
import { NotiDao } from "../../db/noti_dao";
import { NotiRepository } from "../../repository/noti_repository";
import { clearCache } from "../../repository/test_support/cache_reset";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { describeListFamily } from "../test_support/list_contract";
import { notificationsOf, SnapshotSource, withConnection } from "../test_support/provider_test_support";
import { NotiProvider } from "./noti_provider";

const fixture = withFixtureBackend();

const logLines = captureLogLines();
const connection = withConnection();
const settings = new SnapshotSource({ loginUserId: "usr1", deviceToken: "token-1" });
beforeEach(() => clearCache());

const listBody = { user_id: "usr1", device_token: "token-1" };
const create = () => new NotiProvider(settings.source, new NotiRepository(fixture.api, NotiDao.instance));

describeListFamily(
  {
    name: "NotiProvider",
    create,
    labels: ["Notification Provider: ", "Notification Provider Dispose: "],
    list: (provider) => provider.notiList,
    load: (provider) => provider.getNotiList(listBody),
    offlineStatus: QoStatus.BLOCK_LOADING,
    paging: {
      pageSize: 2,
      // Next page and reset take the same body as the first load, so all three ask about the same
      // user and device.
      next: (provider) => provider.nextNotiList(listBody),
      reset: (provider) => provider.resetNotiList(listBody),
    },
  },
  connection,
  () => logLines,
);

describe("NotiProvider", () => {
  it("sets the loading flag of a first page only once the connection is known", async () => {
    const provider = create();
    const loading = provider.getNotiList(listBody);
    // The call runs synchronously only as far as its wait for the connection check, so the flag
    // cannot be set yet at this point.
    expect(provider.isLoading).toBe(false);
    await loading;
    await settle();
    expect(provider.isLoading).toBe(false);
  });

  it("marks a message read, then shows every cached message with SUCCESS as cached before", async () => {
    const provider = create();
    await provider.getNotiList(listBody);
    await settle();
    const first = provider.notiList.data?.[0];
    if (!first?.id) throw new Error("no message was loaded");
    // Set by hand so that the false expected below proves that the post cleared it.
    provider.isLoading = true;
    // Counting starts after the first load, so the single notification expected belongs to the
    // post.
    const notified = notificationsOf(provider);
    const answer = await provider.postNoti({ noti_id: first.id, ...listBody });
    await settle();
    expect(answer.status).toBe(QoStatus.SUCCESS);
    expect(answer.data?.isRead).toBe("1");
    expect(provider.noti).toBe(answer);
    expect(provider.notiList.status).toBe(QoStatus.SUCCESS);
    // The answer carries "1", but the list shows the cached message with the value it had before:
    // the post does not rewrite it.
    expect(provider.notiList.data?.find((noti) => noti.id === first.id)?.isRead).toBe(first.isRead);
    expect(provider.isLoading).toBe(false);
    expect(notified.count).toBe(1);
  });

  it("gives its screens the settings snapshot current at each read", () => {
    const provider = create();
    // Published after the provider was made; a snapshot taken in the constructor would still say
    // "usr1".
    settings.publish({ loginUserId: "usr2", deviceToken: "token-2" });
    expect(provider.qoValueHolder.loginUserId).toBe("usr2");
  });
});
