import { notFound } from "./http/api_error";
import { fileReply, type Reply } from "./http/reply";
import { type MediaVariant, renderMedia } from "./media/media_library";
import type { FixtureStore } from "./store/rows";

export const UPLOADS_PREFIX = "/uploads/";
const THUMBNAIL_FOLDER = "thumbnail/";

function decodedName(encoded: string): string | undefined {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
}

/**
 * "/uploads/<name>" and "/uploads/thumbnail/<name>". Names are looked up in the store's media list,
 * never on disk, and a name with a separator or ".." is refused before that.
 */
export function uploadReply(store: FixtureStore, pathname: string): Reply {
  const rest = pathname.slice(UPLOADS_PREFIX.length);
  const variant: MediaVariant = rest.startsWith(THUMBNAIL_FOLDER) ? "thumbnail" : "full";
  const name = decodedName(variant === "thumbnail" ? rest.slice(THUMBNAIL_FOLDER.length) : rest);
  const spec = name && !/[/\\]|\.\./.test(name) ? store.media.get(name) : undefined;
  const file = spec && renderMedia(spec, variant);
  if (!file) throw notFound("No such file");
  return fileReply(file.contentType, file.data);
}
