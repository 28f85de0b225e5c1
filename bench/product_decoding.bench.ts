import { bench, describe } from "vitest";
import { Product } from "../src/viewobject/product";
import { productListJson } from "../src/viewobject/test_fixtures/fixtures";
import { benchOnce } from "./bench_once";
import { atMost, judged, times } from "./goals";

const PRODUCT_COUNT = 1000;
const GOAL = atMost(1.3);

const text = JSON.stringify(
  Array.from({ length: PRODUCT_COUNT }, (_, index) => ({
    ...productListJson[index % productListJson.length],
    id: `prd${index}`,
  })),
);
const prototype = new Product();

/** Wall time per case, measured around each call so the two can be set side by side at the end. */
const spent = { parse: 0, parseRuns: 0, decode: 0, decodeRuns: 0 };

function reportRatio(): void {
  const ratio = spent.decode / spent.decodeRuns / (spent.parse / spent.parseRuns);
  console.log(
    `Product.fromMapList of ${PRODUCT_COUNT} products: decode+parse / parse = ${judged(ratio, GOAL, times)}`,
  );
}

describe(`${PRODUCT_COUNT} products from JSON text`, () => {
  bench(
    "JSON.parse",
    () => {
      const start = performance.now();
      JSON.parse(text);
      spent.parse += performance.now() - start;
      spent.parseRuns++;
    },
    { time: 2000 },
  );

  bench(
    "JSON.parse + Product.fromMapList",
    () => {
      const start = performance.now();
      const products = prototype.fromMapList(JSON.parse(text));
      spent.decode += performance.now() - start;
      spent.decodeRuns++;
      if (products.length !== PRODUCT_COUNT) throw new Error(`decoded ${products.length} products`);
    },
    { time: 2000 },
  );
});

describe("decoding beside its goal", () => benchOnce("the ratio of the two", reportRatio));
