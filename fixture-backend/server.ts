/*
 * Runs an HTTP server that answers REST calls, uploads and control requests from a seeded or
 * restored store. A request first passes the preflight check, then goes to a control or, after any
 * configured fault is taken, to a REST route or an upload. The store and the fault switch live in
 * the closure of startFixtureBackend, so each started backend has its own. Refusals are thrown as
 * ApiError and turned into replies in one place; other errors end as a 500.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { ALL_ROUTES } from "./endpoints/all_routes";
import { FaultSwitch, type FixtureFault, garbledReply, parseFault, replacementReply } from "./faults";
import { ApiError } from "./http/api_error";
import type { JsonObject, JsonValue } from "./http/json";
import { readBody } from "./http/read_body";
import { CORS_HEADERS, errorReply, jsonReply, type Reply, writeReply } from "./http/reply";
import { isRestPath, parseRestPath } from "./http/request_path";
import { DEFAULT_MAX_BODY_BYTES, RestRouter, success } from "./http/router";
import { createSeededStore } from "./seed/seed_store";
import { DEFAULT_API_KEY } from "./seed_constants";
import type { FixtureStore } from "./store/rows";
import type { StorePersistence } from "./store/state_keeper";
import { controlBody, STORE_CONTROLS, type StoreControl } from "./store_controls";
import { UPLOADS_PREFIX, uploadReply } from "./uploads";

export type { FixtureFault } from "./faults";

export interface FixtureBackend {
  /** "http://127.0.0.1:PORT", no trailing slash: the app's serverRoot. */
  url: string;
  /**
   * The key that REST paths must carry: the one from the options, or the default.
   */
  apiKey: string;
  setFault(fault: FixtureFault | null): void;
  /** Reseeds all state and clears the fault. */
  reset(): void;
  close(): Promise<void>;
}

export interface FixtureBackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Default "tessolunefixkey". */
  apiKey?: string;
  /** Where the data outlives the process; without it (tests) every start is the seed. */
  persistence?: StorePersistence;
}

const CONTROL_PREFIX = "/__control/";

interface Control {
  readonly method: StoreControl["method"];
  apply(body: JsonObject | null): JsonValue;
}
const router = new RestRouter(ALL_ROUTES);

/** The path without its query; a doubled leading "/" (a serverRoot that ends in "/") is tolerated. */
function pathnameOf(request: IncomingMessage): string {
  const url = request.url ?? "/";
  const queryAt = url.indexOf("?");
  // The query is cut off first, then leading slashes are merged, so "//index.php/rest?a=1" becomes
  // "/index.php/rest".
  return (queryAt < 0 ? url : url.slice(0, queryAt)).replace(/^\/+/, "/");
}

/** Refusals become error answers here, so that faults can garble them like any answer. */
async function replyOrRefusal(reply: Promise<Reply>): Promise<Reply> {
  try {
    return await reply;
  } catch (error) {
    // Any other error is rethrown and reaches the catch in createServer, which logs it and answers
    // 500.
    if (error instanceof ApiError) return errorReply(error.status, error.message);
    throw error;
  }
}

/**
 * unref() keeps a pending delay from holding the process open.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

export async function startFixtureBackend(options: FixtureBackendOptions = {}): Promise<FixtureBackend> {
  const apiKey = options.apiKey ?? DEFAULT_API_KEY;
  const host = options.host ?? "127.0.0.1";
  const faults = new FaultSwitch();
  const persistence = options.persistence;
  // reset replaces this object, so code must read the variable when it runs and not keep a copy
  // from an earlier request.
  let store: FixtureStore = persistence?.initialStore ?? createSeededStore();
  const changed = () => persistence?.changed(store);

  const reset = () => {
    store = createSeededStore();
    faults.set(null);
    changed();
  };

  async function restReply(request: IncomingMessage, pathname: string): Promise<Reply> {
    // The path and the route are checked before the body is read, since the route sets the size
    // limit.
    const { stem, params } = parseRestPath(pathname, apiKey);
    const route = router.find(request.method ?? "GET", stem);
    const rawBody = await readBody(request, route.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES);
    const contentType = request.headers["content-type"] ?? "";
    try {
      return jsonReply(200, route.handler({ store, params, rawBody, contentType }));
    } finally {
      // Only posts change data; a refused one may have moved a sequence.
      if (route.method === "POST") changed();
    }
  }

  /** The server's own controls, and those that act on its data. */
  const controls = new Map<string, Control>([
    [
      "reset",
      {
        method: "POST",
        apply: () => {
          reset();
          return success("State reseeded");
        },
      },
    ],
    [
      "fault",
      {
        method: "POST",
        apply: (body) => {
          faults.set(parseFault(body));
          return success("Fault set");
        },
      },
    ],
    ...STORE_CONTROLS.map(
      (control) =>
        [
          control.name,
          { method: control.method, apply: (body: JsonObject | null) => control.apply(store, body) },
        ] as const,
    ),
  ]);

  // An unknown name gives 404 and a wrong verb 405, both before the body is read.
  async function controlReply(request: IncomingMessage, pathname: string): Promise<Reply> {
    const name = pathname.slice(CONTROL_PREFIX.length);
    const control = controls.get(name);
    if (!control) throw new ApiError(404, "Unknown control request");
    if (request.method !== control.method) {
      throw new ApiError(405, `The ${name} control takes ${control.method} requests`);
    }
    const body = controlBody(await readBody(request, DEFAULT_MAX_BODY_BYTES));
    try {
      return jsonReply(200, control.apply(body));
    } finally {
      if (control.method === "POST") changed();
    }
  }

  async function servedReply(request: IncomingMessage, pathname: string): Promise<Reply> {
    // REST paths go on with any verb, so the router can refuse it. An upload path with a verb
    // other than GET or HEAD falls through to the 404.
    if (isRestPath(pathname)) return restReply(request, pathname);
    const reads = request.method === "GET" || request.method === "HEAD";
    if (pathname.startsWith(UPLOADS_PREFIX) && reads) return uploadReply(store, pathname);
    if (pathname === "/" && request.method === "GET")
      return jsonReply(200, success("Tessolune fixture backend"));
    throw new ApiError(404, "Not found");
  }

  async function answer(request: IncomingMessage, response: ServerResponse, pathname: string): Promise<void> {
    // Controls are handled before faults are taken, so a fault can still be changed or cleared
    // while it affects other requests.
    if (pathname.startsWith(CONTROL_PREFIX)) {
      writeReply(request, response, await replyOrRefusal(controlReply(request, pathname)));
      return;
    }
    const fault = faults.take(pathname);
    if (fault?.kind === "drop") {
      request.socket.destroy();
      return;
    }
    if (fault?.kind === "slow") await delay(fault.delayMs);
    // A replacement reply means the request is never handled and the store stays unchanged. A
    // garbled reply is made from the real answer, so a post behind it has already changed the
    // data.
    const replacement = fault && replacementReply(fault);
    writeReply(
      request,
      response,
      replacement ?? garbledReply(fault, await replyOrRefusal(servedReply(request, pathname))),
    );
  }

  const server = createServer((request, response) => {
    if (request.method === "OPTIONS") {
      response.writeHead(204, CORS_HEADERS).end();
      return;
    }
    answer(request, response, pathnameOf(request)).catch((error: unknown) => {
      console.error("fixture backend:", error);
      // Once headers are out or the connection is gone, a second reply cannot be written.
      if (response.headersSent || response.destroyed) return;
      writeReply(request, response, errorReply(500, "Internal error of the fixture backend"));
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection. The listener is
    // removed once the server listens.
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  // Read after listening, because port 0 is replaced by a real port only then.
  const { port } = server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const urlHost = host.includes(":") ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    apiKey,
    setFault: (fault) => faults.set(fault),
    reset,
    close: async () => {
      try {
        await new Promise<void>((resolve, reject) => {
          server.close((error) => (error ? reject(error) : resolve()));
          // close() waits for open connections, so kept-alive ones are ended here, after new ones
          // are already refused.
          server.closeAllConnections();
        });
      } finally {
        // Runs even when closing fails.
        persistence?.flush();
      }
    },
  };
}
