/*
 * Keeps a product search as flat, mutable text fields and derives from them the request body, the
 * cache key and the marks that show whether filters are on. The five rating flags take part in the
 * key and the marks but not in the body. The presets all pass through one private method that
 * wipes earlier filters, so a category or price meant to go with a preset has to be set after it.
 * The key is computed afresh on each call and follows later field changes.
 */
import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

/**
 * A switch has two off values, "0" from a new holder and "" from the presets; other text counts as
 * on.
 */
function isSwitchOn(value: string): boolean {
  return value !== "" && value !== "0";
}

/**
 * One product list query: the search body, and the map key of the query's cached list. Every field
 * is a text, "" meaning not set; presets change the holder in place and return it.
 */
export class ProductParameterHolder extends QoHolder<ProductParameterHolder> {
  searchTerm = "";
  catId = "";
  subCatId = "";
  isFeatured = "0";
  isDiscount = "0";
  isFree = "0";
  /**
   * Has no "0" off state: once it holds any text, even "0", it counts as a filter and adds
   * "available" to the key.
   */
  isAvailable = "";
  maxPrice = "";
  minPrice = "";
  ratingValue = "";
  ratingValueOne = "";
  ratingValueTwo = "";
  ratingValueThree = "";
  ratingValueFour = "";
  ratingValueFive = "";
  orderBy = "added_date";
  orderType = "desc";

  override toMap(): JsonMap {
    return {
      searchterm: this.searchTerm,
      cat_id: this.catId,
      sub_cat_id: this.subCatId,
      is_featured: this.isFeatured,
      is_discount: this.isDiscount,
      is_free: this.isFree,
      is_available: this.isAvailable,
      max_price: this.maxPrice,
      min_price: this.minPrice,
      rating_value: this.ratingValue,
      order_by: this.orderBy,
      order_type: this.orderType,
    };
  }

  /** Each part that is set, followed by ":", in a fixed order; the order direction ends it without one. */
  getParamKey(): string {
    // The order here is the key's order and differs from the body's: the upper price, then the
    // rating, then the lower price. Search "lamp" with maxPrice "50", ratingValue "4", minPrice
    // "10" and order unit_price, asc gives lamp:50:4:10:unit_price:asc. Switches and flags add a
    // fixed word, so their exact value does not show in the key.
    const parts: [boolean, string][] = [
      [this.searchTerm !== "", this.searchTerm],
      [this.catId !== "", this.catId],
      [this.subCatId !== "", this.subCatId],
      [isSwitchOn(this.isFeatured), "featured"],
      [isSwitchOn(this.isDiscount), "discount"],
      [isSwitchOn(this.isFree), "free"],
      [this.isAvailable !== "", "available"],
      [this.maxPrice !== "", this.maxPrice],
      [this.ratingValue !== "", this.ratingValue],
      [this.minPrice !== "", this.minPrice],
      [this.ratingValueOne !== "", "rating_one"],
      [this.ratingValueTwo !== "", "rating_two"],
      [this.ratingValueThree !== "", "rating_three"],
      [this.ratingValueFour !== "", "rating_four"],
      [this.ratingValueFive !== "", "rating_five"],
      [this.orderBy !== "", this.orderBy],
    ];
    const key = parts
      .filter(([isSet]) => isSet)
      .map(([, part]) => `${part}:`)
      .join("");
    // Without a direction the key keeps its last colon, as in "added_date:"; with nothing set at
    // all it is "".
    return this.orderType === "" ? key : key + this.orderType;
  }

  /** Whether a filter is set; category, sub-category and order do not count. */
  isFiltered(): boolean {
    return (
      this.isAvailable !== "" ||
      isSwitchOn(this.isDiscount) ||
      isSwitchOn(this.isFeatured) ||
      isSwitchOn(this.isFree) ||
      this.minPrice !== "" ||
      this.maxPrice !== "" ||
      this.ratingValue !== "" ||
      this.hasRatingFlag() ||
      this.searchTerm !== ""
    );
  }

  isCatAndSubCatFiltered(): boolean {
    return this.catId !== "" || this.subCatId !== "";
  }

  getLatestParameterHolder(): ProductParameterHolder {
    // Sends empty switches where a new holder sends "0", yet yields the same key, added_date:desc.
    return this.preset({ isFeatured: "", isDiscount: "", isFree: "", orderBy: "added_date" });
  }

  resetParameterHolder(): ProductParameterHolder {
    return this.getLatestParameterHolder();
  }

  getTrendingParameterHolder(): ProductParameterHolder {
    return this.preset({ isFeatured: "", isDiscount: "", isFree: "", orderBy: "touch_count" });
  }

  getFeaturedParameterHolder(): ProductParameterHolder {
    return this.preset({ isFeatured: "1", isDiscount: "", isFree: "", orderBy: "featured_date" });
  }

  getDiscountParameterHolder(): ProductParameterHolder {
    return this.preset({ isFeatured: "", isDiscount: "1", isFree: "", orderBy: "added_date" });
  }

  getFreeParameterHolder(): ProductParameterHolder {
    return this.preset({ isFeatured: "", isDiscount: "", isFree: "1", orderBy: "featured_date" });
  }

  /** Leaves `isFree` as it is. */
  getSubCategoryByCatIdParameterHolder(): ProductParameterHolder {
    // Since isFree is not among these values, a holder with "1" keeps it and its key becomes
    // free:added_date:desc.
    return this.preset({ isFeatured: "", isDiscount: "", orderBy: "added_date" });
  }

  private hasRatingFlag(): boolean {
    return [
      this.ratingValueOne,
      this.ratingValueTwo,
      this.ratingValueThree,
      this.ratingValueFour,
      this.ratingValueFive,
    ].some((flag) => flag !== "");
  }

  /** Clears every filter, then applies the preset's switches and order column; always descending. */
  private preset(
    values: Pick<ProductParameterHolder, "isFeatured" | "isDiscount" | "orderBy"> &
      Partial<Pick<ProductParameterHolder, "isFree">>,
  ): ProductParameterHolder {
    // The fields cleared here are the ones that no preset supplies; a new filter field belongs in
    // this list too, or its old value would outlive a preset.
    this.searchTerm = "";
    this.catId = "";
    this.subCatId = "";
    this.isAvailable = "";
    this.maxPrice = "";
    this.minPrice = "";
    this.ratingValue = "";
    this.ratingValueOne = "";
    this.ratingValueTwo = "";
    this.ratingValueThree = "";
    this.ratingValueFour = "";
    this.ratingValueFive = "";
    this.orderType = "desc";
    // Copies only the keys present in values, which is why an omitted isFree stays untouched.
    Object.assign(this, values);
    return this;
  }
}
