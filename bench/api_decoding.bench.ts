// @vitest-environment node
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { bench, describe } from "vitest";
import type { QoReply } from "../src/api/common/qo_reply";
import { QoApiService } from "../src/api/qo_api_service";
import { captureLog } from "../src/utils/qo_log";
import { productListJson } from "../src/viewobject/test_fixtures/fixtures";
import { benchOnce } from "./bench_once";
import { loadBuiltClient } from "./built_client";
import { atMost, judged, times } from "./goals";
import { CaseRounds, wallTime } from "./sampling";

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

const service = new QoApiService({ appUrl, apiKey: API_KEY });
const builtService = new (await loadBuiltClient("api-decoding")).QoApiService({ appUrl, apiKey: API_KEY });
const query = { searchterm: "", order_by: "added_date", order_type: "desc" };
const path = `rest/products/search/api_key/${API_KEY}/limit/${PRODUCT_COUNT}/offset/0`;

/** The caller's own work without the record conversion: the decoded JSON handed back as it is. */
const rawJson: QoReply<unknown> = { decode: (json) => json };

function requireAll(list: unknown): void {
  if (!Array.isArray(list) || list.length !== PRODUCT_COUNT) throw new Error("short answer");
}

const rounds = new CaseRounds({
  "fetch + JSON.parse": wallTime(async () => {
    const response = await fetch(appUrl + path, {
      method: "POST",
      headers: { "Content-Type": "application/json; charset=utf-8" },
      body: JSON.stringify(query),
    });
    requireAll(JSON.parse(await response.text()));
  }),
  "QoApi.postData without records": wallTime(async () => {
    requireAll((await service.postData(rawJson, path, query)).data);
  }),
  "QoApiService.getProductList": wallTime(async () => {
    requireAll((await service.getProductList(query, PRODUCT_COUNT, 0)).data);
  }),
  "built QoApi.postData without records": wallTime(async () => {
    requireAll((await builtService.postData(rawJson, path, query)).data);
  }),
  "built QoApiService.getProductList": wallTime(async () => {
    requireAll((await builtService.getProductList(query, PRODUCT_COUNT, 0)).data);
  }),
});
// Every path is compiled and the heap settled before anything is timed, so the order of the
// cases does not favour the later ones.
await rounds.warmUp(WARM_UP_ROUNDS);

/** The goal holds for the built form; the source form under Vitest is shown beside it. */
function report(): void {
  const bare = "fetch + JSON.parse";
  const lines = rounds.names.map(
    (name) =>
      `${name}: ${rounds.median(name).toFixed(2)} ms, ${times(rounds.ratio(name, bare))} the bare fetch + JSON.parse`,
  );
  console.log(
    [
      `${PRODUCT_COUNT} products over loopback, median of ${rounds.roundCount} rounds`,
      ...lines,
      `full API path: ${times(rounds.ratio("QoApiService.getProductList", bare))} from source under Vitest, ` +
        `${judged(rounds.ratio("built QoApiService.getProductList", bare), GOAL, times)} built`,
    ].join("\n  "),
  );
}

async function reportAndStop(): Promise<void> {
  report();
  restoreLog();
  await new Promise<void>((resolve) => server.close(() => resolve()));
}

describe(`${PRODUCT_COUNT} products fetched from a loopback server`, () => {
  bench(`one round of the ${rounds.names.length} cases`, () => rounds.runRound(), {
    time: 12000,
    warmupTime: 0,
    warmupIterations: 0,
  });
});

describe("the API path beside its goal", () => benchOnce("the ratios to the bare fetch", reportAndStop));
