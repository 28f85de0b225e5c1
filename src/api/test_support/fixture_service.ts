import { afterAll, afterEach, beforeAll } from "vitest";
import { type FixtureBackend, startFixtureBackend } from "../../../fixture-backend/server";
import { QoApiService } from "../qo_api_service";
import { captureLogLines, type LogLines } from "./log_lines";

/** Not the shipped default, so a path that ignored the configured key would be refused. */
export const fixtureApiKey = "integrationqokey";

export interface FixtureContext extends LogLines {
  readonly backend: FixtureBackend;
  readonly service: QoApiService;
  /** A service on the same backend with other options. */
  serviceWith(options: { apiKey?: string; timeoutMs?: number }): QoApiService;
}

/** Starts the fixture backend for the file's tests, reseeding it and collecting the log per test. */
export function withFixtureBackend(): FixtureContext {
  let backend: FixtureBackend | null = null;
  const log = captureLogLines();
  const running = (): FixtureBackend => {
    if (backend === null) throw new Error("the fixture backend is not running");
    return backend;
  };
  const serviceWith = (options: { apiKey?: string; timeoutMs?: number }) =>
    new QoApiService({
      appUrl: `${running().url}/index.php/`,
      apiKey: fixtureApiKey,
      timeoutMs: 5000,
      ...options,
    });

  beforeAll(async () => {
    backend = await startFixtureBackend({ apiKey: fixtureApiKey });
  });
  afterEach(() => running().reset());
  afterAll(() => running().close());

  return {
    get backend() {
      return running();
    },
    get service() {
      return serviceWith({});
    },
    serviceWith,
    get lines() {
      return log.lines;
    },
  };
}
