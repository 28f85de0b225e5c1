import { afterAll, beforeAll, beforeEach } from "vitest";
import { type FixtureBackend, type FixtureFault, startFixtureBackend } from "../../fixture-backend/server";
import type { QoApiOptions } from "../api/common/qo_api";
import { QoApiService } from "../api/qo_api_service";

/** Not the shipped default, so a path that ignored the configured key would be refused. */
export const fixtureApiKey = "integrationqokey";

export interface FixtureBackendHarness {
  readonly backend: FixtureBackend;
  /** A client aimed at the backend with its key. */
  readonly api: QoApiService;
  /** A client aimed at the backend with other options (key, time limit, answer cap). */
  apiWith(options: QoApiOptions): QoApiService;
  /** The backend's "no more data" answer for the requests whose path holds `path`. */
  answerNoMoreData(path: string): void;
  /** An error answer other than "no more data" for the requests whose path holds `path`. */
  answerError(path: string): void;
  setFault(fault: FixtureFault): void;
}

/** One fixture backend for the calling test file, on a free port, with its own key; reseeded before each test. */
export function withFixtureBackend(): FixtureBackendHarness {
  let started: FixtureBackend | undefined;
  beforeAll(async () => {
    started = await startFixtureBackend({ apiKey: fixtureApiKey });
  });
  beforeEach(() => started?.reset());
  afterAll(() => started?.close());

  const backend = (): FixtureBackend => {
    if (started === undefined) throw new Error("The fixture backend has not started");
    return started;
  };
  const apiWith = (apiOptions: QoApiOptions) =>
    new QoApiService({ appUrl: `${backend().url}/index.php/`, apiKey: backend().apiKey, ...apiOptions });
  return {
    get backend() {
      return backend();
    },
    get api() {
      return apiWith({});
    },
    apiWith,
    answerNoMoreData(path) {
      backend().setFault({ kind: "error", status: 404, message: "10001##No more records", path });
    },
    answerError(path) {
      backend().setFault({ kind: "error", status: 500, message: "Server busy", path });
    },
    setFault(fault) {
      backend().setFault(fault);
    },
  };
}
