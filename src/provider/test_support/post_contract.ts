/*
 * Registers the tests shared by operations that post something and hand back the answer. Each test
 * creates a state object, posts through the family's callback and checks the answer, the loading
 * flag or the connection count; faults set on the fixture backend produce the failing cases. An
 * error status must come back as a resolved answer, while a dropped connection must reject. Where
 * a family names a kept field, that field is compared with the answer by identity.
 */
import { describe, expect, it } from "vitest";
import type { FixtureBackend } from "../../../fixture-backend/server";
import type { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { settle } from "../../testing/settle";
import type { QoProvider } from "../common/qo_provider";
import { expectLabelsLogged, notificationsOf, type TestConnection } from "./provider_test_support";

/** One posting operation of a state object as the shared post tests drive it. */
export interface PostFamily<P extends QoProvider> {
  name: string;
  create(): P;
  labels: readonly [creation: string, dispose: string];
  post(provider: P): Promise<QoResource<unknown>>;
  /** The field that keeps the last answer, where the state object has one. */
  kept?(provider: P): QoResource<unknown>;
  /** False for a post that leaves the connection check to its screen. */
  checksConnection?: boolean;
}

/** What every posting operation shares: the answer handed back as it came, loading only while in flight. */
export function describePostFamily<P extends QoProvider>(
  family: PostFamily<P>,
  connection: Pick<TestConnection, "setOnline" | "checks">,
  backend: () => FixtureBackend,
  logLines: () => readonly string[],
): void {
  // A family that says nothing is expected to check the connection once per post.
  const checksConnection = family.checksConnection ?? true;

  describe(`${family.name} (post behaviour)`, () => {
    it("logs its creation and dispose labels with its hash", () => {
      expectLabelsLogged(family.create, family.labels, logLines);
    });

    it("returns the answer and keeps it, without notifying; loading while in flight, not after", async () => {
      const provider = family.create();
      // Lets work begun by the creation finish first, so that its notifications are not counted
      // against the post.
      await settle();
      const notified = notificationsOf(provider);
      const posting = family.post(provider);
      // Read before awaiting, so the flag must already be up when `post` returns its promise.
      expect(provider.isLoading).toBe(true);
      const answer = await posting;
      await settle();
      expect(answer.status).toBe(QoStatus.SUCCESS);
      // `toBe` demands the very same object; a copy with equal content would fail.
      if (family.kept) expect(family.kept(provider)).toBe(answer);
      expect(provider.isLoading).toBe(false);
      expect(notified.count).toBe(0);
    });

    it(checksConnection ? "posts also when offline" : "posts without checking the connection", async () => {
      connection.setOnline(false);
      const provider = family.create();
      await settle();
      // Only the difference counts, since creation may check as well: 1 check before and 2 after
      // give 1 for the post.
      const checksBefore = connection.checks();
      const answer = await family.post(provider);
      expect(answer.status).toBe(QoStatus.SUCCESS);
      expect(connection.checks() - checksBefore).toBe(checksConnection ? 1 : 0);
      expect(provider.isConnectedToInternet).toBe(false);
    });

    it("returns an ERROR answer as it came", async () => {
      const provider = family.create();
      backend().setFault({ kind: "error", status: 500, message: "The shop is closed" });
      const answer = await family.post(provider);
      expect(answer.status).toBe(QoStatus.ERROR);
      expect(answer.message).toBe("The shop is closed");
      if (family.kept) expect(family.kept(provider)).toBe(answer);
    });

    it("fails when the backend cannot be reached, keeping the previous answer", async () => {
      const provider = family.create();
      // Taken before the fault, so the identity check below fails if a rejected post overwrites
      // the field, even with an equal value.
      const before = family.kept?.(provider);
      backend().setFault({ kind: "drop" });
      await expect(family.post(provider)).rejects.toThrow();
      if (family.kept) expect(family.kept(provider)).toBe(before);
      expect(provider.isLoading).toBe(false);
    });
  });
}
