// @vitest-environment node
import { bench, describe } from "vitest";
import { Product } from "../src/viewobject/product";
import { productListJson } from "../src/viewobject/test_fixtures/fixtures";
import { benchOnce } from "./bench_once";
import { loadBuiltClient } from "./built_client";
import { atMost, judged, times } from "./goals";
import { CaseRounds, wallTime } from "./sampling";

/**
 * Every decode must yield this many records, and the report prints the same number.
 */
const PRODUCT_COUNT = 1000;
const GOAL = atMost(1.3);
const WARM_UP_ROUNDS = 30;

/**
 * The fixture records repeat by modulo until the count is reached. The id is set after the spread
 * so that it replaces the fixture's own and repeated records stay distinct, from prd0 to prd999.
 */
const text = JSON.stringify(
  Array.from({ length: PRODUCT_COUNT }, (_, index) => ({
    ...productListJson[index % productListJson.length],
    id: `prd${index}`,
  })),
);

/**
 * Parsing happens afresh inside the timed step, so the ratio to the plain JSON.parse case covers
 * parsing plus conversion.
 */
function decodedBy(prototype: { fromMapList(json: unknown): unknown[] }): () => void {
  return () => {
    const products = prototype.fromMapList(JSON.parse(text));
    // A decoder that dropped records would otherwise look faster than it is.
    if (products.length !== PRODUCT_COUNT) throw new Error(`decoded ${products.length} products`);
  };
}

const built = await loadBuiltClient("product-decoding");
const rounds = new CaseRounds({
  "JSON.parse": wallTime(() => JSON.parse(text)),
  "JSON.parse + Product.fromMapList": wallTime(decodedBy(new Product())),
  "JSON.parse + built Product.fromMapList": wallTime(decodedBy(new built.Product())),
});
await rounds.warmUp(WARM_UP_ROUNDS);

/** The goal holds for the built form; the source form under Vitest is shown beside it. */
function report(): void {
  const lines = rounds.names.map(
    (name) =>
      `${name}: ${rounds.median(name).toFixed(2)} ms, ${times(rounds.ratio(name, "JSON.parse"))} JSON.parse`,
  );
  console.log(
    [
      `${PRODUCT_COUNT} products from ${(text.length / 1e6).toFixed(1)} MB of JSON text, median of ${rounds.roundCount} rounds`,
      ...lines,
      `decoding + record conversion: ${times(rounds.ratio("JSON.parse + Product.fromMapList", "JSON.parse"))} ` +
        `from source under Vitest, ${judged(rounds.ratio("JSON.parse + built Product.fromMapList", "JSON.parse"), GOAL, times)} built`,
    ].join("\n  "),
  );
}

describe(`${PRODUCT_COUNT} products from JSON text`, () => {
  // One iteration times the whole round of cases. Vitest's own warm-up stays at zero because
  // runRound records every call, so warm-up iterations would enter the medians.
  bench(`one round of the ${rounds.names.length} cases`, () => rounds.runRound(), {
    time: 6000,
    warmupTime: 0,
    warmupIterations: 0,
  });
});

// Reads the times the suite above leaves in `rounds`; with no round run, every median is NaN.
describe("decoding beside its goal", () => benchOnce("the ratios to JSON.parse", report));
