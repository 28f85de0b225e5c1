import { badRequest } from "./http/api_error";
import type { JsonObject } from "./http/json";
import { success } from "./http/router";
import { addImage } from "./seed/add_image";
import { pick } from "./seed/pick";
import { seededDate } from "./seed/seed_dates";
import type { FixtureStore, ProductRow } from "./store/rows";
import type { StoreControl } from "./store_controls";

/** Made-up products' ids start so; the seed's never do. */
const SYNTHETIC_PREFIX = "syn";
const isSynthetic = (id: string) => id.startsWith(SYNTHETIC_PREFIX);

/** The most products the control makes: enough for any list benchmark, little enough to build at once. */
export const MAX_CATALOGUE_SIZE = 20_000;

/**
 * Pictures of made-up products share these few drawings: each product has its own address, but
 * the server draws (and keeps) only this many.
 */
const DRAWING_COUNT = 24;

const ADJECTIVES = ["Quiet", "Bright", "Little", "Golden", "Northern", "Velvet", "Paper", "Silver", "Wild"];
const NOUNS = ["Atlas", "Garden", "Notebook", "Harbour", "Sketchbook", "Lantern", "Journal", "Almanac"];

function productCount(body: JsonObject | null): number {
  const count = body?.count;
  if (typeof count !== "number" || !Number.isSafeInteger(count) || count < 0 || count > MAX_CATALOGUE_SIZE)
    throw badRequest(`count must be a whole number from 0 to ${MAX_CATALOGUE_SIZE}`);
  return count;
}

/** A made-up product, the `serial`-th after the seed, in a sub-category of the seed taken in turn. */
function syntheticProduct(store: FixtureStore, serial: number): ProductRow {
  const subCategory = pick(store.subCategories, serial);
  const id = `${SYNTHETIC_PREFIX}${serial + 1}`;
  const name = `${pick(ADJECTIVES, serial)} ${pick(NOUNS, Math.floor(serial / ADJECTIVES.length))} ${serial + 1}`;
  return {
    id,
    catId: subCategory.catId,
    subCatId: subCategory.id,
    name,
    description: `${name} is one of the many products of a large catalogue.`,
    highlight: subCategory.name,
    searchTag: name.toLowerCase().split(" ").join(","),
    code: `SYN-${String(serial + 1).padStart(5, "0")}`,
    originalPrice: 2 + (serial % 20),
    discountPercent: serial % 6 === 1 ? 20 : 0,
    isFeatured: false,
    featuredDate: "",
    isAvailable: true,
    productUnit: "item",
    productMeasurement: "PDF",
    // Newer than the seed, so a list of the latest products starts with them.
    addedDate: seededDate(1000 + serial),
    touchCount: serial % 300,
    likeCount: serial % 40,
    fileName: "",
  };
}

/**
 * Grows the catalogue to `count` products in all: the seeded ones, then made-up ones, each with
 * one picture. A count below the seed's size leaves the seed as it is; a reset goes back to it.
 */
export function growCatalogue(store: FixtureStore, count: number): void {
  const seeded = store.products.filter((product) => !isSynthetic(product.id));
  for (const image of store.images) if (isSynthetic(image.parentId)) store.media.delete(image.path);
  store.images = store.images.filter((image) => !isSynthetic(image.parentId));
  store.products = seeded;
  const missing = count - seeded.length;
  for (let serial = 0; serial < missing; serial++) {
    const product = syntheticProduct(store, serial);
    store.products.push(product);
    const image = addImage(store, product.id, "product", product.name);
    store.media.set(image.path, {
      kind: "artwork",
      seed: `synthetic-${serial % DRAWING_COUNT}`,
      width: image.width,
      height: image.height,
    });
  }
}

/** `POST /__control/catalogue {"count": N}`: a catalogue of N products, for the list benchmarks. */
export const CATALOGUE_CONTROL: StoreControl = {
  method: "POST",
  name: "catalogue",
  apply: (store, body) => {
    const count = productCount(body);
    growCatalogue(store, count);
    return success(`The catalogue holds ${store.products.length} products`);
  },
};
