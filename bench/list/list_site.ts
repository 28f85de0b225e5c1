import { repository } from "../../e2e/support/production_build";
import { Resources } from "../../e2e/support/resources";
import { type FixtureBackend, startFixtureBackend } from "../../fixture-backend/server";
import { hostBuilt } from "../app/bench_sites";
import { startPageSizeProxy } from "./page_size_proxy";

export interface ListSite {
  /** The built app, hosted compressed. */
  readonly appUrl: string;
  /** Makes the catalogue hold `count` products. */
  setCatalogue(count: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * A fixture backend, a proxy before it that answers the lists' pages with `rowsPerPage` rows, and
 * the production build of the app talking to the proxy.
 */
export async function startListSite(listPageSize: number, rowsPerPage: number): Promise<ListSite> {
  const resources = new Resources();
  const backend: FixtureBackend = await resources.start(startFixtureBackend(), (started) => started.close());
  const proxy = await resources.start(startPageSizeProxy(backend.url, listPageSize, rowsPerPage), (started) =>
    started.close(),
  );
  const app = await resources.start(hostBuilt(repository, { VITE_SERVER_ROOT: proxy.url }), (site) =>
    site.close(),
  );
  return {
    appUrl: app.url,
    setCatalogue: async (count) => {
      const answer = await fetch(`${backend.url}/__control/catalogue`, {
        method: "POST",
        body: JSON.stringify({ count }),
      });
      if (!answer.ok) throw new Error(`The catalogue control answered ${answer.status}`);
    },
    close: () => resources.close(),
  };
}
