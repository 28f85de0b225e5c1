// @vitest-environment node
import { describe, expect, it } from "vitest";
import { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { pushesOf } from "../test_support/stream_recorder";
import { refresh } from "./refresh_flow";

/** A cache that answers `cached` at its first read and `fresh` after, noting each step. */
function recordedCache(cached: string[], fresh: string[]) {
  const steps: string[] = [];
  // Counts reads, not changes: the second read answers `fresh` even if nothing was written. The
  // order of work is therefore proved by `steps`, not by the data.
  let reads = 0;
  return {
    steps,
    read: async (status: QoStatus) => {
      reads++;
      steps.push(`read ${reads}`);
      return new QoResource(status, "", reads === 1 ? cached : fresh);
    },
  };
}

describe("a refresh", () => {
  it.each([
    ["a success", new QoResource(QoStatus.SUCCESS, "", ["fresh"]), "write"],
    ["no more data", new QoResource<string[]>(QoStatus.ERROR, "", null, "10001"), "clear"],
  ])("changes the cache by %s and reads it back in one transaction", async (_case, answer, change) => {
    const cache = recordedCache(["cached"], ["fresh"]);
    await pushesOf<string[]>((stream) =>
      refresh(stream, true, {
        read: cache.read,
        fetch: async () => answer,
        onSuccess: async () => {
          cache.steps.push("write");
        },
        // Reached although the answer's status is ERROR, because its code "10001" marks an end of
        // data and not a failure.
        onNoMoreData: async () => {
          cache.steps.push("clear");
        },
        // "commit" is noted after the work has resolved, so a read made outside the transaction
        // would land behind it.
        together: async (work) => {
          cache.steps.push("begin");
          const result = await work();
          cache.steps.push("commit");
          return result;
        },
      }),
    );
    // For the success row this is read 1, begin, write, read 2, commit: the first read stays
    // outside, the second inside.
    expect(cache.steps).toEqual(["read 1", "begin", change, "read 2", "commit"]);
  });

  it("sends nothing offline", async () => {
    const cache = recordedCache(["cached"], ["cached"]);
    let asked = false;
    const delivered = await pushesOf<string[]>((stream) =>
      refresh(stream, false, {
        read: cache.read,
        fetch: async () => {
          asked = true;
          // It answers properly instead of throwing, so an unwanted request would show as the flag
          // set and a second push.
          return new QoResource(QoStatus.SUCCESS, "", []);
        },
        // No `together` is given; the offline run returns before it would matter.
        onSuccess: async () => {},
      }),
    );
    expect(asked).toBe(false);
    expect(delivered.map((resource) => resource.status)).toEqual([QoStatus.PROGRESS_LOADING]);
  });
});
