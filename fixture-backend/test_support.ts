import { afterAll, beforeAll, beforeEach } from "vitest";
import { type FixtureBackend, startFixtureBackend } from "./server";

export interface Answer {
  status: number;
  json: unknown;
}

export type JsonRecord = Record<string, unknown>;

export interface TestBackend {
  readonly backend: FixtureBackend;
  /** The REST URL of a stem with the key, followed by `tail` ("/limit/2/offset/0"). */
  restUrl(stem: string, tail?: string): string;
  get(stem: string, tail?: string): Promise<Answer>;
  post(stem: string, body: unknown, tail?: string): Promise<Answer>;
  /** A control request: a POST with the JSON body, or a GET without one. */
  control(name: string, body?: unknown): Promise<Answer>;
}

async function answerOf(response: Response): Promise<Answer> {
  return { status: response.status, json: JSON.parse(await response.text()) };
}

/** One backend for the file, reseeded before each test. */
export function setUpTestBackend(): TestBackend {
  let started: FixtureBackend | undefined;
  beforeAll(async () => {
    started = await startFixtureBackend();
  });
  afterAll(() => started?.close());
  beforeEach(() => started?.reset());
  const backend = () => {
    if (!started) throw new Error("the backend has not started");
    return started;
  };
  const restUrl = (stem: string, tail = "") =>
    `${backend().url}/index.php/rest/${stem}/api_key/${backend().apiKey}${tail}`;
  return {
    get backend() {
      return backend();
    },
    restUrl,
    get: async (stem, tail) => answerOf(await fetch(restUrl(stem, tail))),
    post: async (stem, body, tail) =>
      answerOf(
        await fetch(restUrl(stem, tail), {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(body),
        }),
      ),
    control: async (name, body) =>
      answerOf(
        await fetch(
          `${backend().url}/__control/${name}`,
          body === undefined ? {} : { method: "POST", body: JSON.stringify(body) },
        ),
      ),
  };
}

export function asRecord(value: unknown): JsonRecord {
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new Error("not a JSON object");
  return value as JsonRecord;
}

export function asList(value: unknown): JsonRecord[] {
  if (!Array.isArray(value)) throw new Error("not a JSON array");
  return value.map(asRecord);
}

/** Paths of every scalar that is not a JSON string: the client refuses any of them. */
export function nonTextScalars(value: unknown, path = "$"): string[] {
  if (typeof value === "string") return [];
  if (Array.isArray(value)) return value.flatMap((item, index) => nonTextScalars(item, `${path}[${index}]`));
  if (typeof value === "object" && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => nonTextScalars(item, `${path}.${key}`));
  }
  return [path];
}
