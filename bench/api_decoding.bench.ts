// @vitest-environment node
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "vite";
import { bench, describe } from "vitest";
import type { QoReply } from "../src/api/common/qo_reply";
import { QoApiService } from "../src/api/qo_api_service";
import { captureLog } from "../src/utils/qo_log";
import { productListJson } from "../src/viewobject/test_fixtures/fixtures";
import { benchOnce } from "./bench_once";
import type * as BuiltClient from "./built_client_entry";
import { atMost, judged, times } from "./goals";
import { median, rotated } from "./sampling";

const PRODUCT_COUNT = 1000;
const GOAL = atMost(1.2);
const API_KEY = "benchbenchbench";
const WARM_UP_ROUNDS = 15;

// The fixture backend pages a catalogue of a few dozen products, so a tiny loopback server
// answers every request with one page of a thousand.
const answer = Buffer.from(
  JSON.stringify(
    Array.from({ length: PRODUCT_COUNT }, (_, index) => ({
      ...productListJson[index % productListJson.length],
      id: `prd${index}`,
    })),
  ),
);
const server = createServer((request, response) => {
  request.resume();
  request.on("end", () => {
    response.writeHead(200, {
      "content-type": "application/json; charset=utf-8",
      "content-length": answer.length,
    });
    response.end(answer);
  });
});
await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
const appUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/index.php/`;

// Release builds print no debug lines; the bench measures that path.
const restoreLog = captureLog(() => {});

/**
 * The client bundled as a production build ships it (one minified module), loaded by Node itself:
 * under Vitest each cross-module call of the record decoders is a property lookup of its module
 * transform, which the app never pays.
 */
async function loadBuiltClient(): Promise<typeof BuiltClient> {
  const outDir = fileURLToPath(new URL("../node_modules/.cache/bench-built-client/", import.meta.url));
  await build({
    configFile: false,
    logLevel: "silent",
    mode: "production",
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2022",
      minify: true,
      lib: {
        entry: fileURLToPath(new URL("./built_client_entry.ts", import.meta.url)),
        formats: ["es"],
        fileName: "client",
      },
    },
  });
  return (await import(
    /* @vite-ignore */ pathToFileURL(join(outDir, "client.js")).href
  )) as typeof BuiltClient;
}

const service = new QoApiService({ appUrl, apiKey: API_KEY });
const builtService = new (await loadBuiltClient()).QoApiService({ appUrl, apiKey: API_KEY });
const query = { searchterm: "", order_by: "added_date", order_type: "desc" };
const path = `rest/products/search/api_key/${API_KEY}/limit/${PRODUCT_COUNT}/offset/0`;

/** The caller's own work without the record conversion: the decoded JSON handed back as it is. */
const rawJson: QoReply<unknown> = { decode: (json) => json };

function requireAll(list: unknown): void {
  if (!Array.isArray(list) || list.length !== PRODUCT_COUNT) throw new Error("short answer");
}

const cases = {
  "fetch + JSON.parse": async () => {
    const response = await fetch(appUrl + path, {
      method: "POST",
      headers: { "Content-Type": "application/json; charset=utf-8" },
      body: JSON.stringify(query),
    });
    requireAll(JSON.parse(await response.text()));
  },
  "QoApi.postData without records": async () => {
    requireAll((await service.postData(rawJson, path, query)).data);
  },
  "QoApiService.getProductList": async () => {
    requireAll((await service.getProductList(query, PRODUCT_COUNT, 0)).data);
  },
  "built QoApi.postData without records": async () => {
    requireAll((await builtService.postData(rawJson, path, query)).data);
  },
  "built QoApiService.getProductList": async () => {
    requireAll((await builtService.getProductList(query, PRODUCT_COUNT, 0)).data);
  },
};
type CaseName = keyof typeof cases;
const caseNames = Object.keys(cases) as CaseName[];

// Every path is compiled and the heap settled before anything is timed, so the order of the
// cases does not favour the later ones.
for (let round = 0; round < WARM_UP_ROUNDS; round++) {
  for (const name of caseNames) await cases[name]();
}

/**
 * Wall time of each call, per case. Every round runs each case once, in an order that turns with
 * the round, so a load that comes and goes on the machine weighs on all cases alike.
 */
const spent = new Map<CaseName, number[]>(caseNames.map((name) => [name, []]));
let round = 0;

async function runRound(): Promise<void> {
  for (const name of rotated(caseNames, round++)) {
    const start = performance.now();
    await cases[name]();
    spent.get(name)?.push(performance.now() - start);
  }
}

const medianOf = (name: CaseName) => median(spent.get(name) ?? []);

/** The goal holds for the built form; the source form under Vitest is shown beside it. */
function report(): void {
  const bare = medianOf("fetch + JSON.parse");
  const ratio = (name: CaseName) => medianOf(name) / bare;
  const lines = caseNames.map(
    (name) => `${name}: ${medianOf(name).toFixed(2)} ms, ${times(ratio(name))} the bare fetch + JSON.parse`,
  );
  console.log(
    [
      `${PRODUCT_COUNT} products over loopback, median of ${round} rounds`,
      ...lines,
      `full API path: ${times(ratio("QoApiService.getProductList"))} from source under Vitest, ` +
        `${judged(ratio("built QoApiService.getProductList"), GOAL, times)} built`,
    ].join("\n  "),
  );
}

async function reportAndStop(): Promise<void> {
  report();
  restoreLog();
  await new Promise<void>((resolve) => server.close(() => resolve()));
}

describe(`${PRODUCT_COUNT} products fetched from a loopback server`, () => {
  bench(`one round of the ${caseNames.length} cases`, runRound, {
    time: 12000,
    warmupTime: 0,
    warmupIterations: 0,
  });
});

describe("the API path beside its goal", () => benchOnce("the ratios to the bare fetch", reportAndStop));
