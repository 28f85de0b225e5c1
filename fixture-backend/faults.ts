import { badRequest } from "./http/api_error";
import { isJsonObject, type JsonObject, type JsonValue } from "./http/json";
import { errorReply, htmlErrorReply, type Reply } from "./http/reply";
import {
  mistyped,
  numberFor,
  withHugeName,
  withNestedNull,
  withoutIds,
  withRecordsChanged,
} from "./record_faults";

/** Limits a fault to requests whose path contains `path`, and to the next `times` of them. */
export type FaultScope = { path?: string; times?: number };

export type FixtureFault =
  | ({ kind: "slow"; delayMs: number } & FaultScope)
  | ({ kind: "error"; status: number; message: string } & FaultScope)
  | ({ kind: "html" } & FaultScope)
  | ({ kind: "malformed" } & FaultScope)
  | ({ kind: "wrong-kind" } & FaultScope)
  | ({ kind: "no-ids" } & FaultScope)
  | ({ kind: "nested-null" } & FaultScope)
  | ({ kind: "mistyped" } & FaultScope)
  | ({ kind: "huge-name" } & FaultScope)
  | ({ kind: "drop" } & FaultScope);

const isWholeNumber = (value: unknown, min: number, max: number): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;

/** Checks a fault that arrived as JSON; null switches faults off. */
export function parseFault(value: unknown): FixtureFault | null {
  if (value === null) return null;
  if (!isJsonObject(value)) throw badRequest("A fault must be an object or null");
  const { kind, path, times } = value;
  if (path !== undefined && typeof path !== "string") throw badRequest("Fault path must be a text");
  if (times !== undefined && !isWholeNumber(times, 1, 1_000_000))
    throw badRequest("Fault times must be a positive whole number");
  const scope: FaultScope = {
    ...(path === undefined ? {} : { path }),
    ...(times === undefined ? {} : { times }),
  };
  switch (kind) {
    case "slow":
      if (!isWholeNumber(value.delayMs, 0, 600_000))
        throw badRequest("Fault delayMs must be a whole number of ms");
      return { kind, delayMs: value.delayMs, ...scope };
    case "error":
      if (!isWholeNumber(value.status, 200, 599)) throw badRequest("Fault status must be an HTTP status");
      if (typeof value.message !== "string") throw badRequest("Fault message must be a text");
      return { kind, status: value.status, message: value.message, ...scope };
    case "html":
    case "malformed":
    case "wrong-kind":
    case "no-ids":
    case "nested-null":
    case "mistyped":
    case "huge-name":
    case "drop":
      return { kind, ...scope };
    default:
      throw badRequest(`Unknown fault kind ${String(kind)}`);
  }
}

function decodedOrRaw(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The one fault in force; each request that it matches uses up one of its `times`. */
export class FaultSwitch {
  private fault: FixtureFault | null = null;
  private remaining: number | undefined;

  set(fault: FixtureFault | null): void {
    this.fault = fault;
    this.remaining = fault?.times;
  }

  take(path: string): FixtureFault | null {
    const fault = this.fault;
    if (!fault) return null;
    if (fault.path !== undefined && !path.includes(fault.path) && !decodedOrRaw(path).includes(fault.path)) {
      return null;
    }
    if (this.remaining !== undefined) {
      this.remaining--;
      if (this.remaining <= 0) this.set(null);
    }
    return fault;
  }
}

/** The answer a fault gives instead of the real one, for the faults that replace it. */
export function replacementReply(fault: FixtureFault): Reply | undefined {
  if (fault.kind === "error") return errorReply(fault.status, fault.message);
  if (fault.kind === "html") return htmlErrorReply();
  return undefined;
}

function firstRecord(value: JsonValue): { [key: string]: JsonValue } | undefined {
  if (isJsonObject(value)) return value;
  if (Array.isArray(value) && value.length > 0) return firstRecord(value[0] ?? null);
  return undefined;
}

/** Turns one text of the answer into a number: "message" of an error, else the first record's first text. */
function withWrongKind(reply: Reply): Reply {
  if (reply.json === undefined) return reply;
  const json = structuredClone(reply.json);
  const record = firstRecord(json);
  if (!record) return reply;
  const isError = reply.status < 200 || reply.status > 299;
  const key = isError
    ? "message"
    : Object.keys(record).find((candidate) => typeof record[candidate] === "string");
  const text = key === undefined ? undefined : record[key];
  if (key === undefined || typeof text !== "string") return reply;
  record[key] = numberFor(text);
  return { ...reply, json, body: Buffer.from(JSON.stringify(json)) };
}

/** The faults that rewrite each record of a success answer. */
const recordChanges: Partial<Record<FixtureFault["kind"], (record: JsonObject) => JsonObject>> = {
  "no-ids": withoutIds,
  "nested-null": withNestedNull,
  mistyped,
  "huge-name": withHugeName,
};

/** The real answer as the faults that garble it leave it. */
export function garbledReply(fault: FixtureFault | null, reply: Reply): Reply {
  if (fault?.kind === "malformed") {
    // Any proper prefix of a JSON object or array is invalid JSON.
    const body = reply.body.subarray(0, Math.max(1, Math.floor(reply.body.length / 2)));
    return { status: reply.status, contentType: reply.contentType, body };
  }
  if (fault?.kind === "wrong-kind") return withWrongKind(reply);
  const change = fault && recordChanges[fault.kind];
  return change ? withRecordsChanged(reply, change) : reply;
}
