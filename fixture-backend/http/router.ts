/*
 * Maps the stem and method of a request to the route that answers it. The table is filled once, in
 * the constructor, and only read afterwards. A handler receives the store, path parameters and raw
 * body in one context, and a JSON post is parsed only when its handler calls jsonBody.
 */
import type { FixtureStore } from "../store/rows";
import { ApiError, notFound } from "./api_error";
import { parseJsonBody } from "./fields";
import type { JsonObject, JsonValue } from "./json";
import type { PathParams } from "./path_params";

export interface RouteContext {
  store: FixtureStore;
  params: PathParams;
  rawBody: Buffer;
  contentType: string;
}

/** A handler answers 200 with its JSON value, or throws an ApiError. */
export type RouteHandler = (context: RouteContext) => JsonValue;

export interface Route {
  method: "GET" | "POST";
  /** "resource/action" */
  stem: string;
  handler: RouteHandler;
  /** Larger bodies are refused; JSON posts get the default. */
  maxBodyBytes?: number;
}

export const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;

export const jsonBody = (context: RouteContext): JsonObject => parseJsonBody(context.rawBody);

/** The plain answer of posts that return no record. */
export const success = (message: string): JsonObject => ({ status: "success", message });

export class RestRouter {
  private readonly routes = new Map<string, Route[]>();

  constructor(routes: readonly Route[]) {
    for (const route of routes) {
      const sameStem = this.routes.get(route.stem) ?? [];
      // GET and POST may share a stem; a repeated method fails at construction, since find would
      // never reach the second route.
      if (sameStem.some((other) => other.method === route.method))
        throw new Error(`Duplicate route ${route.stem}`);
      this.routes.set(route.stem, [...sameStem, route]);
    }
  }

  find(method: string, stem: string): Route {
    const candidates = this.routes.get(stem);
    // An unknown stem gives 404, a known stem under another method 405.
    if (!candidates) throw notFound(`Unknown endpoint ${stem}`);
    const route = candidates.find((candidate) => candidate.method === method);
    if (!route) throw new ApiError(405, `${stem} does not accept ${method}`);
    return route;
  }
}
