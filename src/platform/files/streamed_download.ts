/*
 * Fetches an address into one byte array and reports progress on the way. The headers settle the
 * total first, then the chunks are collected and joined once the stream ends. Each failure is
 * sorted into refused, empty or connection, so callers can tell them apart.
 */
import { DownloadError, type DownloadProgress } from "./product_files";

export type Fetcher = (address: string, init?: RequestInit) => Promise<Response>;

/** The size the server declared, when the bytes that arrive are the bytes it counted. */
function declaredSize(headers: Headers): number | null {
  const encoding = headers.get("content-encoding");
  // Fetch hands over decompressed bytes while content-length counts the compressed ones, so the
  // total would not match.
  if (encoding !== null && encoding !== "identity") return null;
  const length = headers.get("content-length");
  // Digits only, since Number would also take "1e3" as 1000.
  if (length === null || !/^\d+$/.test(length.trim())) return null;
  const size = Number(length);
  return size > 0 ? size : null;
}

function joined(chunks: readonly Uint8Array[], size: number): Uint8Array {
  // The size must be the sum of the chunk lengths: chunks of 3 and 2 bytes land at offsets 0 and 3
  // of 5.
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

async function readChunks(
  response: Response,
  total: number | null,
  onProgress: ((progress: DownloadProgress) => void) | undefined,
): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let received = 0;
  const keep = (chunk: Uint8Array) => {
    chunks.push(chunk);
    received += chunk.length;
    onProgress?.({ received, total });
  };
  // With no stream to read, the whole body arrives as a single chunk with one report.
  if (response.body === null) {
    keep(new Uint8Array(await response.arrayBuffer()));
  } else {
    const reader = response.body.getReader();
    for (let read = await reader.read(); !read.done; read = await reader.read()) keep(read.value);
  }
  return joined(chunks, received);
}

/** The body of a GET of the address, read as it streams in, with progress after every chunk. */
export async function fetchWithProgress(
  fetcher: Fetcher,
  address: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetcher(address, { cache: "no-store" });
  } catch (error) {
    throw new DownloadError("connection", "The file server could not be reached", { cause: error });
  }
  if (!response.ok) throw new DownloadError("refused", `The file server answered ${response.status}`);
  const total = declaredSize(response.headers);
  // Tells the caller whether the size is known before any byte arrives.
  onProgress?.({ received: 0, total });
  let bytes: Uint8Array;
  try {
    bytes = await readChunks(response, total, onProgress);
  } catch (error) {
    throw new DownloadError("connection", "The download broke off", { cause: error });
  }
  if (bytes.length === 0) throw new DownloadError("empty", "The file server sent an empty file");
  return bytes;
}
