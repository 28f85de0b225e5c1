/*
 * Checks the two token posts against the fixture backend: both must meet the contract shared by
 * posts, the last answer must be the one held, and the settings must be read live. Backend, log,
 * connection and settings source are set up once and shared by every provider created here.
 */
import { describe, expect, it } from "vitest";
import { NotificationRepository } from "../../repository/Common/notification_repository";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { describePostFamily } from "../test_support/post_contract";
import { SnapshotSource, withConnection } from "../test_support/provider_test_support";
import { NotificationProvider } from "./notification_provider";

const fixture = withFixtureBackend();

const logLines = captureLogLines();
const connection = withConnection();
const settings = new SnapshotSource({ loginUserId: "usr1", deviceToken: "token-1" });

const create = () => new NotificationProvider(settings.source, new NotificationRepository(fixture.api));
const body = { platform_name: "android", device_id: "token-1", user_id: "usr1" };

// `as const` keeps each entry a pair of name and function; as plain arrays, destructuring would
// give both variables a mixed type.
for (const [name, post] of [
  ["rawRegisterNotiToken", (provider: NotificationProvider) => provider.rawRegisterNotiToken(body)],
  ["rawUnRegisterNotiToken", (provider: NotificationProvider) => provider.rawUnRegisterNotiToken(body)],
] as const) {
  describePostFamily(
    {
      name: `NotificationProvider.${name}`,
      create,
      labels: ["Notification Provider: ", "Notification Provider Dispose: "],
      post,
      kept: (provider) => provider.apiStatus,
    },
    connection,
    () => fixture.backend,
    () => logLines,
  );
}

describe("NotificationProvider", () => {
  it("sends every call; apiStatus holds the answer that arrived last", async () => {
    const provider = create();
    const registered = await provider.rawRegisterNotiToken(body);
    const removed = await provider.rawUnRegisterNotiToken(body);
    expect([registered.data?.message, removed.data?.message]).toEqual([
      "Device registered",
      "Device unregistered",
    ]);
    // Compares identity: the field holds the very object the second call returned.
    expect(provider.apiStatus).toBe(removed);
  });

  it("gives its callers the settings snapshot current at each read", () => {
    const provider = create();
    // Published after the provider was created, so a snapshot copied in the constructor would
    // still say usr1 and token-1.
    settings.publish({ loginUserId: "usr2", deviceToken: "token-2" });
    expect([provider.qoValueHolder.loginUserId, provider.qoValueHolder.deviceToken]).toEqual([
      "usr2",
      "token-2",
    ]);
  });
});
