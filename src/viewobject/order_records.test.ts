/*
 * Checks the order, order line and coupon records against JSON fixtures. Each class first goes
 * through the shared record contract, which gets a factory, a sample map, the expected primary key
 * and, where the written form differs from the sample, a separate stored map. The later cases
 * cover what that contract is not given here: neighbouring fields that could be swapped, absent
 * values, lists and equality without an id. The header and detail prototypes are shared by the
 * cases, which use them only as converters.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "./common/qo_json";
import type { QoObject } from "./common/qo_object";
import { CouponDiscount } from "./coupon_discount";
import couponJson from "./test_fixtures/coupon_discount.json";
import { variant } from "./test_fixtures/fixtures";
import { expectEqualityById, inKeyOrder } from "./test_fixtures/record_checks";
import { describeRecordContract } from "./test_fixtures/record_contract";
import transactionDetails from "./test_fixtures/transaction_details.json";
import transactionHeaders from "./test_fixtures/transaction_headers.json";
import { TransactionDetail } from "./transaction_detail";
import { TransactionHeader } from "./transaction_header";

const headerPrototype = new TransactionHeader();
const detailPrototype = new TransactionDetail();
const headerJson: JsonMap = transactionHeaders[0]!;
const detailJson: JsonMap = transactionDetails[0]!;

/** An order line as written: "shop_id" moves before "product_id". */
const detailKeys = Object.keys(detailJson).filter((key) => key !== "shop_id");
// The index is looked up after "shop_id" has been filtered out, so it already fits the shortened
// array. The fixture must contain "product_id": without it indexOf gives -1, and splice would
// insert before the last key.
detailKeys.splice(detailKeys.indexOf("product_id"), 0, "shop_id");

describeRecordContract({
  name: "TransactionHeader",
  make: () => new TransactionHeader(),
  map: headerJson,
  primaryKey: "trh88",
});

describeRecordContract({
  name: "TransactionDetail",
  make: () => new TransactionDetail(),
  map: detailJson,
  stored: inKeyOrder(detailJson, detailKeys),
  primaryKey: "trd501",
});

// The fixture carries a name and a published flag that the record has no fields for, so the stored
// form differs from the map that is read.
describeRecordContract({
  name: "CouponDiscount",
  make: () => new CouponDiscount(),
  map: couponJson,
  stored: variant(couponJson, { coupon_name: undefined, is_published: undefined }),
  primaryKey: "cpn14",
  identifiedBy: ["id"],
});

describe("TransactionHeader and TransactionDetail", () => {
  // Each pair holds two different values, so a mapping that swaps the two fields or reads one key
  // twice fails here.
  it("keeps the billing lines, the shipping names and the status of an order in their own fields", () => {
    const header = headerPrototype.fromMap(headerJson);
    expect([header.billingAddress1, header.billingAddress2]).toEqual(["12 Marina Road", "Flat 3B"]);
    expect([header.billingFirstName, header.billingLastName]).toEqual(["Mira", "Okafor"]);
    expect([header.shippingFirstName, header.shippingLastName]).toEqual(["Ada", "Okafor-Bell"]);
    expect([header.transStatusId, header.currencyShortForm, header.cuponDiscountAmount]).toEqual([
      "ts3",
      "USD",
      "1.00",
    ]);
  });

  it("keeps a line's shop and product apart", () => {
    const line = detailPrototype.fromMap(detailJson);
    expect([line.shopId, line.productId, line.transactionsHeaderId]).toEqual(["shop1", "prd301", "trh88"]);
  });

  // Reading an empty map must still write every key, with null as its value. The exact count
  // catches a key that toMap leaves out, which the null check alone would miss.
  it.each<{ name: string; prototype: QoObject<unknown>; keyCount: number }>([
    { name: "an order", prototype: headerPrototype, keyCount: 51 },
    { name: "an order line", prototype: detailPrototype, keyCount: 27 },
  ])("writes $name with every field absent as $keyCount nulls", ({ prototype, keyCount }) => {
    const written = prototype.toMap(prototype.fromMap({}));
    expect(Object.keys(written)).toHaveLength(keyCount);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // The comparison is on the records after a second read, so a value lost in writing or a changed
  // order of lines shows up.
  it("reads a page of lines with absent values and writes it back in order", () => {
    const lines = detailPrototype.fromMapList(transactionDetails);
    expect(lines[1]?.updatedDate).toBeNull();
    expect(detailPrototype.fromMapList(detailPrototype.toMapList(lines))).toStrictEqual(lines);
  });

  // The number 2 becomes null, not "2", and the order holding it stays in the list.
  it("reads a list holding an order whose item count is a number, that count left absent", () => {
    const list = [headerJson, variant(headerJson, { total_item_count: 2 })];
    expect(headerPrototype.fromMapList(list).map((order) => order.totalItemCount)).toEqual([
      headerJson.total_item_count,
      null,
    ]);
  });
});

describe("CouponDiscount", () => {
  it("reads a coupon answer, dropping its name and published flag", () => {
    expect(new CouponDiscount().fromMap(couponJson)).toStrictEqual(
      new CouponDiscount({
        id: "cpn14",
        couponCode: "SPRING5",
        couponAmount: "5.00",
        updatedDate: "2024-03-01 00:00:00",
        addedDate: "2024-02-20 12:00:00",
        addedUserId: "usr1",
        updatedUserId: "usr1",
        addedDateStr: "3 weeks ago",
        updatedFlag: "u",
      }),
    );
  });

  // Null ids match each other, so the differing amount does not matter. The lookalike also starts
  // without an id, which leaves its class as the thing that sets it apart.
  it("counts two coupons without id as equal", () => {
    expectEqualityById({
      name: "CouponDiscount",
      record: new CouponDiscount(),
      sameId: new CouponDiscount({ couponAmount: "7.50" }),
      otherId: new CouponDiscount({ id: "cpn15" }),
      lookalike: new TransactionHeader(),
    });
  });
});
