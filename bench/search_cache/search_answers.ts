import { startFixtureBackend } from "../../fixture-backend/server";
import type { QoFetch } from "../../src/api/common/qo_api";
import { QoApiService } from "../../src/api/qo_api_service";
import { mapRowDate, mapRowId } from "../../src/repository/Common/row_list";
import { Category } from "../../src/viewobject/category";
import type { JsonMap } from "../../src/viewobject/common/qo_json";
import { ProductParameterHolder } from "../../src/viewobject/holder/product_parameter_holder";
import { Product } from "../../src/viewobject/product";
import { ProductMap } from "../../src/viewobject/product_map";
import { SearchHistory } from "../../src/viewobject/search_history";
import { SearchResult } from "../../src/viewobject/search_result";
import { SubCategory } from "../../src/viewobject/sub_category";

/** Products the searches draw from: each product is cached once, however many lists hold it. */
const CATALOGUE_SIZE = 300;
/** A full first page of the app's default size: the most rows one search list starts with. */
export const LIST_PAGE_SIZE = 30;
/** The keyword search answers with at most four of each kind. */
const KEYWORD_PRODUCTS = 4;

/** Records as the fixture backend sends them: a catalogue, one category and one sub-category. */
export interface ShopJson {
  readonly products: readonly JsonMap[];
  readonly category: JsonMap;
  readonly subCategory: JsonMap;
}

const productPrototype = new Product();

/** Asks a fixture backend, grown to the catalogue's size, for its records once. */
export async function fetchShopJson(): Promise<ShopJson> {
  const backend = await startFixtureBackend();
  try {
    const grown = await fetch(`${backend.url}/__control/catalogue`, {
      method: "POST",
      body: JSON.stringify({ count: CATALOGUE_SIZE }),
    });
    if (!grown.ok) throw new Error(`The catalogue control answered ${grown.status}`);
    const api = new QoApiService({ appUrl: `${backend.url}/index.php/`, apiKey: backend.apiKey });
    const query = latestQueryOf("").toMap();
    const products: JsonMap[] = [];
    for (let offset = 0; offset < CATALOGUE_SIZE; offset += LIST_PAGE_SIZE) {
      const page = await api.getProductList(query, LIST_PAGE_SIZE, offset);
      products.push(...(page.data ?? []).map((product) => productPrototype.toMap(product)));
    }
    const keyword = (await api.getSearchResult({ searchterm: "e" })).data;
    const category = keyword?.categories?.[0];
    const subCategory = keyword?.subcategories?.[0];
    if (products.length < CATALOGUE_SIZE || category === undefined || subCategory === undefined) {
      throw new Error("The fixture backend sent less than the benchmark draws from");
    }
    return {
      products,
      category: new Category().toMap(category),
      subCategory: new SubCategory().toMap(subCategory),
    };
  } finally {
    await backend.close();
  }
}

/** The query of the search result page for a term: the latest preset with the term. */
export function latestQueryOf(term: string): ProductParameterHolder {
  const query = new ProductParameterHolder().getLatestParameterHolder();
  query.searchTerm = term;
  return query;
}

export const termOf = (search: number) => `search ${search}`;

function searchOfTerm(term: unknown): number {
  const search = typeof term === "string" ? Number(term.replace("search ", "")) : Number.NaN;
  if (!Number.isSafeInteger(search)) throw new Error(`Not a benchmark search term: ${String(term)}`);
  return search;
}

/** `count` catalogue products from a place of their own for each search. */
function productsFor(shop: ShopJson, search: number, count: number): JsonMap[] {
  return Array.from(
    { length: count },
    (_, index) => shop.products[(search * 7 + index) % shop.products.length]!,
  );
}

/** What the backend answers a search with: the keyword search's record and the first product page. */
export function answersOf(shop: ShopJson, search: number): { keyword: JsonMap; page: JsonMap[] } {
  return {
    keyword: {
      id: termOf(search),
      products: productsFor(shop, search, KEYWORD_PRODUCTS),
      categories: [shop.category],
      subcategories: [shop.subCategory],
    },
    page: productsFor(shop, search, LIST_PAGE_SIZE),
  };
}

/** A backend in the page: answers the keyword and product searches of the benchmark's terms. */
export function cannedShopFetch(shop: ShopJson): QoFetch {
  return async (url, init) => {
    const body: unknown = JSON.parse(String(init.body));
    const term = typeof body === "object" && body !== null ? (body as JsonMap).searchterm : undefined;
    const { keyword, page } = answersOf(shop, searchOfTerm(term));
    const answer = url.includes("search_keyword_in_shop") ? keyword : page;
    return new Response(JSON.stringify(answer), {
      status: 200,
      headers: { "Content-Type": "application/json; charset=utf-8" },
    });
  };
}

/** The records one search writes to the cache, made as the repositories make them. */
export interface SearchWrites {
  readonly term: string;
  readonly result: SearchResult;
  readonly listKey: string;
  readonly rows: readonly ProductMap[];
  readonly products: readonly Product[];
  readonly history: SearchHistory;
}

export function writesOf(shop: ShopJson, search: number): SearchWrites {
  const term = termOf(search);
  const { keyword, page } = answersOf(shop, search);
  const answer = new SearchResult().fromMap(keyword);
  const listKey = latestQueryOf(term).getParamKey();
  const products = productPrototype.fromMapList(page);
  return {
    term,
    result: new SearchResult({
      id: term,
      products: answer.products,
      categories: answer.categories,
      subcategories: answer.subcategories,
    }),
    listKey,
    rows: products.map(
      (product, sorting) =>
        new ProductMap({
          id: mapRowId(product.id ?? "", listKey),
          mapKey: listKey,
          productId: product.id,
          sorting,
          addedDate: mapRowDate,
        }),
    ),
    products,
    history: new SearchHistory({ searchTeam: term }),
  };
}
