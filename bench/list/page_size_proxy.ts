import { createServer, request } from "node:http";
import type { AddressInfo } from "node:net";

export interface PageSizeProxy {
  /** "http://127.0.0.1:PORT": the backend address the app is built against. */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Forwards everything to the backend at `target`, but a page the app asks of `asked` rows (its
 * lists' own page size) is asked of `answered` rows: the lists then get pages as large as a big
 * shop's, while home's strips, which ask for fewer, keep theirs.
 */
export async function startPageSizeProxy(
  target: string,
  asked: number,
  answered: number,
): Promise<PageSizeProxy> {
  const backend = new URL(target);
  const askedPage = new RegExp(`/limit/${asked}/`);
  const server = createServer((incoming, outgoing) => {
    const forwarded = request(
      {
        host: backend.hostname,
        port: backend.port,
        method: incoming.method,
        path: (incoming.url ?? "/").replace(askedPage, `/limit/${answered}/`),
        headers: { ...incoming.headers, host: backend.host },
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    forwarded.on("error", () => outgoing.destroy());
    incoming.pipe(forwarded);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
