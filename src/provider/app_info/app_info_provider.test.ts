/*
 * Runs the shared post-request checks on the app-information provider, then checks the answer's
 * content and the settings it exposes. The providers created here read one settings source, while
 * each call of the factory builds its own provider and repository.
 */
import { describe, expect, it } from "vitest";
import { AppInfoRepository } from "../../repository/app_info_repository";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { describePostFamily } from "../test_support/post_contract";
import { SnapshotSource, withConnection } from "../test_support/provider_test_support";
import { AppInfoProvider } from "./app_info_provider";

const fixture = withFixtureBackend();

const logLines = captureLogLines();
const connection = withConnection();
/**
 * Starting values; a test replaces them by publishing another snapshot.
 */
const settings = new SnapshotSource({ loginUserId: "usr1", isUserAlreadyChoose: false });

const create = () => new AppInfoProvider(settings.source, new AppInfoRepository(fixture.api));
const body = { start_date: "2025-01-01 00:00:00", end_date: "2025-03-01 10:00:00", user_id: "usr1" };

describePostFamily(
  {
    name: "AppInfoProvider",
    create,
    labels: ["App Info Provider: ", "App Info Provider Dispose: "],
    // The provider posts without a connection check, which the suite is told through its flag
    // below.
    post: (provider) => provider.loadDeleteHistory(body),
    checksConnection: false,
  },
  connection,
  () => fixture.backend,
  () => logLines,
);

describe("AppInfoProvider", () => {
  it("returns the app information with its deleted objects", async () => {
    const answer = await create().loadDeleteHistory(body);
    expect(answer.data?.version).not.toBeNull();
    expect(Array.isArray(answer.data?.deleteHistory)).toBe(true);
  });

  it("gives the splash the settings snapshot current at each read", () => {
    const provider = create();
    // Published after the provider was built: a snapshot copied in the constructor would still say
    // "usr1", so the getter must ask the source at each read.
    settings.publish({ loginUserId: "usr2", isUserAlreadyChoose: true });
    expect([provider.qoValueHolder.loginUserId, provider.qoValueHolder.isUserAlreadyChoose]).toEqual([
      "usr2",
      true,
    ]);
  });
});
