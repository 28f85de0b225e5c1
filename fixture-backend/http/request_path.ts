import { ApiError, badRequest, forbidden, notFound } from "./api_error";
import { PathParams } from "./path_params";

const REST_PREFIX = "/index.php/rest/";

export interface RestPath {
  /** "resource/action", such as "products/search". */
  stem: string;
  params: PathParams;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw badRequest("Malformed percent-encoding in the path");
  }
}

export function isRestPath(pathname: string): boolean {
  return pathname.startsWith(REST_PREFIX);
}

/**
 * Splits "/index.php/rest/<resource>/<action>/api_key/<key>[/<name>/<value>]*[/]" and checks the key.
 * A trailing "/" leaves one empty segment without a partner, which is dropped; an empty value after a
 * name ("/id/") stays an empty value.
 */
export function parseRestPath(pathname: string, apiKey: string): RestPath {
  const segments = pathname.slice(REST_PREFIX.length).split("/").map(decodeSegment);
  const [resource, action, keyLabel, key, ...rest] = segments;
  if (!resource || !action) throw notFound("Unknown endpoint");
  const stem = `${resource}/${action}`;
  if (keyLabel !== "api_key" || key === undefined) throw forbidden("Missing API key");
  if (key !== apiKey) throw forbidden("Invalid API key");
  if (rest.length % 2 === 1) {
    if (rest[rest.length - 1] !== "") throw new ApiError(400, "Path parameter without a value");
    rest.pop();
  }
  const values = new Map<string, string>();
  for (let index = 0; index < rest.length; index += 2) {
    values.set(rest[index] ?? "", rest[index + 1] ?? "");
  }
  return { stem, params: new PathParams(values) };
}
