// @vitest-environment node
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, bench, describe } from "vitest";
import type { QoReply } from "../src/api/common/qo_reply";
import { QoApiService } from "../src/api/qo_api_service";
import { captureLog } from "../src/utils/qo_log";
import { productListJson } from "../src/viewobject/test_fixtures/fixtures";

const PRODUCT_COUNT = 1000;
const BUDGET = 1.5;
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
afterAll(async () => {
  restoreLog();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const service = new QoApiService({ appUrl, apiKey: API_KEY });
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
};
type CaseName = keyof typeof cases;
const caseNames = Object.keys(cases) as CaseName[];

// Every path is compiled and the heap settled before anything is timed, so the order of the
// cases does not favour the later ones.
for (let round = 0; round < WARM_UP_ROUNDS; round++) {
  for (const name of caseNames) await cases[name]();
}

/** Wall time per case, measured around each call so the cases can be set side by side at the end. */
const spent = new Map<CaseName, { total: number; runs: number }>();

function mean(name: CaseName): number {
  const slot = spent.get(name);
  return slot === undefined ? Number.NaN : slot.total / slot.runs;
}

function report(): void {
  const bare = mean("fetch + JSON.parse");
  const lines = caseNames.map((name) => {
    const ratio = mean(name) / bare;
    const verdict = ratio <= BUDGET ? "within" : "OVER";
    return `${name}: ${mean(name).toFixed(2)} ms, ${ratio.toFixed(2)}x (${verdict} the ${BUDGET}x budget)`;
  });
  console.log([`${PRODUCT_COUNT} products over loopback`, ...lines].join("\n  "));
}

describe(`${PRODUCT_COUNT} products fetched from a loopback server`, () => {
  for (const name of caseNames) {
    bench(
      name,
      async () => {
        const start = performance.now();
        await cases[name]();
        const slot = spent.get(name) ?? { total: 0, runs: 0 };
        spent.set(name, { total: slot.total + performance.now() - start, runs: slot.runs + 1 });
      },
      {
        time: 3000,
        warmupTime: 300,
        teardown: (_task, mode) => {
          if (mode === "run" && name === caseNames.at(-1)) report();
        },
      },
    );
  }
});
