import type { IncomingMessage } from "node:http";
import { ApiError } from "./api_error";

/**
 * Reads the whole body, refusing one larger than `maxBytes`. An oversized body is drained rather
 * than kept, so that the refusal still reaches the client.
 */
export function readBody(request: IncomingMessage, maxBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number(request.headers["content-length"] ?? 0) > maxBytes;
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    request.on("end", () => {
      if (tooLarge) reject(new ApiError(413, `The request body is larger than ${maxBytes} bytes`));
      else resolve(Buffer.concat(chunks));
    });
    request.on("error", reject);
  });
}
