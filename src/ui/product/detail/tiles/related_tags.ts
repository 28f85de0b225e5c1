import { ProductParameterHolder } from "../../../../viewobject/holder/product_parameter_holder";
import { TagParameterHolder } from "../../../../viewobject/holder/tag_parameter_holder";
import type { Product } from "../../../../viewobject/product";

/** A related tag and what it filters by. */
export interface RelatedTag {
  /** Unique in the product's list: the same text may stand twice. */
  readonly key: string;
  readonly kind: "category" | "subCategory" | "search";
  readonly holder: TagParameterHolder;
}

/**
 * The product's category, its sub-category and each piece of its search tags split at ",",
 * kept as written (a blank after a comma stays); empty pieces and absent names give no tag.
 */
export function relatedTags(product: Product): RelatedTag[] {
  const tags: RelatedTag[] = [];
  const add = (kind: RelatedTag["kind"], text: string | null | undefined) => {
    if (text !== null && text !== undefined && text !== "")
      tags.push({ key: `${kind}-${tags.length}`, kind, holder: new TagParameterHolder(text) });
  };
  add("category", product.category?.name);
  add("subCategory", product.subCategory?.name);
  for (const piece of (product.searchTag ?? "").split(",")) add("search", piece);
  return tags;
}

/** The newest-first product query a tag opens: by category, by category and sub-category, or by its text. */
export function queryForTag(tag: RelatedTag, product: Product): ProductParameterHolder {
  const query = new ProductParameterHolder().getLatestParameterHolder();
  if (tag.kind === "search") {
    query.searchTerm = tag.holder.tag;
    return query;
  }
  query.catId = product.catId ?? "";
  if (tag.kind === "subCategory") query.subCatId = product.subCatId ?? "";
  return query;
}
