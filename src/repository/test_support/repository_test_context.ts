import { afterAll, beforeAll, beforeEach } from "vitest";
import { type FixtureBackend, type FixtureFault, startFixtureBackend } from "../../../fixture-backend/server";
import { QoApiService } from "../../api/qo_api_service";
import { captureLog } from "../../utils/qo_log";
import { clearCache } from "./cache_reset";

export interface RepositoryTestContext {
  readonly backend: FixtureBackend;
  /** A client aimed at the fixture backend. */
  readonly api: QoApiService;
  /** The backend's "no more data" answer for the requests whose path holds `path`. */
  answerNoMoreData(path: string): void;
  /** An error answer other than "no more data" for the requests whose path holds `path`. */
  answerError(path: string): void;
  setFault(fault: FixtureFault): void;
  /** The debug lines of the running test, which the log would print. */
  readonly logLines: string[];
}

/** One fixture backend for the test file, on a free port; each test starts reseeded, with an empty cache. */
export function fixtureBackendContext(): RepositoryTestContext {
  let started: { backend: FixtureBackend; api: QoApiService } | undefined;
  const logLines: string[] = [];
  let restoreLog: (() => void) | undefined;
  beforeAll(async () => {
    restoreLog = captureLog((line) => logLines.push(line));
    const backend = await startFixtureBackend();
    started = {
      backend,
      api: new QoApiService({ appUrl: `${backend.url}/index.php/`, apiKey: backend.apiKey }),
    };
  });
  afterAll(async () => {
    restoreLog?.();
    await started?.backend.close();
  });
  beforeEach(async () => {
    logLines.length = 0;
    started?.backend.reset();
    await clearCache();
  });
  const get = () => {
    if (started === undefined) throw new Error("The fixture backend has not started");
    return started;
  };
  return {
    get backend() {
      return get().backend;
    },
    get api() {
      return get().api;
    },
    answerNoMoreData(path) {
      get().backend.setFault({ kind: "error", status: 404, message: "10001##No more records", path });
    },
    answerError(path) {
      get().backend.setFault({ kind: "error", status: 500, message: "Server busy", path });
    },
    setFault(fault) {
      get().backend.setFault(fault);
    },
    logLines,
  };
}
