/*
 * Turns a product into one line of an order body. `fromProduct` checks and copies the product's
 * fields into a `DetailFields` record, and `tojsonData` then renames them to the snake-case keys
 * of the body. A missing field therefore stops the order while it is being built, before there is
 * anything to send.
 */
import type { JsonMap } from "../../viewobject/common/qo_json";
import type { Product } from "../../viewobject/product";

/** The fields of one order line, in the order the line lists them. */
export interface DetailFields {
  productId: string;
  productName: string;
  unitPrice: string;
  originalPrice: string;
  discountPrice: string;
  discountAmount: string;
  qty: string;
  discountValue: string;
  discountPercent: string;
  currencyShortForm: string;
  currencySymbol: string;
}

/**
 * Rejects null only; an empty string passes. A product whose id is null is reported as "Product
 * without id".
 */
function required(value: string | null, key: string, product: Product): string {
  if (value !== null) return value;
  throw new Error(`Product ${product.id ?? "without id"} has no "${key}" for its order line`);
}

/** One line of the order body: one product, always of quantity "1", in its own currency. */
export class DetailMap {
  constructor(readonly fields: Readonly<DetailFields>) {}

  /** Fails when the product lacks one of the fields a line carries. */
  static fromProduct(product: Product): DetailMap {
    // Read once because it fills both `discountPrice` and `discountAmount`. It is also checked
    // first, so a product lacking several fields is reported for this one.
    const discountAmount = required(product.discountAmount, "discount_amount", product);
    return new DetailMap({
      productId: required(product.id, "id", product),
      productName: required(product.name, "name", product),
      unitPrice: required(product.unitPrice, "unit_price", product),
      originalPrice: required(product.originalPrice, "original_price", product),
      discountPrice: discountAmount,
      discountAmount,
      qty: "1",
      discountValue: required(product.discountValue, "discount_value", product),
      discountPercent: required(product.discountPercent, "discount_percent", product),
      currencyShortForm: required(product.currencyShortForm, "currency_short_form", product),
      currencySymbol: required(product.currencySymbol, "currency_symbol", product),
    });
  }

  /**
   * The keys are spelled out one by one, so a new field in `DetailFields` reaches the body only
   * when it is added here too.
   */
  tojsonData(): JsonMap {
    const f = this.fields;
    return {
      product_id: f.productId,
      product_name: f.productName,
      unit_price: f.unitPrice,
      original_price: f.originalPrice,
      discount_price: f.discountPrice,
      discount_amount: f.discountAmount,
      qty: f.qty,
      discount_value: f.discountValue,
      discount_percent: f.discountPercent,
      currency_short_form: f.currencyShortForm,
      currency_symbol: f.currencySymbol,
    };
  }
}
