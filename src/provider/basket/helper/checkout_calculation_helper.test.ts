/*
 * Runs the checkout totals over small price tables and compares the six texts, the numbers and the
 * item count with values worked out by hand. Raw texts become products, a helper calculates over
 * them with a coupon and a tax setting, and the results are read back in a fixed order. Further
 * cases check what a second calculation, or a failing one, leaves in the same helper. A mocked
 * locale applies throughout, so a text that followed it would show a comma.
 */
import { describe, expect, it, vi } from "vitest";
import { Utils } from "../../../utils/utils";
import { Product } from "../../../viewobject/product";
import { valueHolderWith } from "../../test_support/provider_test_support";
import { InvalidDoubleError } from "./cents";
import { CheckoutCalculationHelper, getPriceTwoDecimalFormat } from "./checkout_calculation_helper";

/**
 * Raw texts as the product carries them; null stands for an absent text, which the calculation
 * refuses.
 */
type Price = [originalPrice: string | null, discountAmount: string | null];

const productsOf = (prices: readonly Price[]) =>
  prices.map(
    ([originalPrice, discountAmount], index) =>
      new Product({ id: `p${index}`, originalPrice, discountAmount }),
  );

/**
 * The rate is still 0.1, so on a sub total above zero a tax of .00 can only come from the label
 * "0" switching the tax off.
 */
const noTax = valueHolderWith({ overAllTaxLabel: "0", overAllTaxValue: "0.1" });
const tenPercent = valueHolderWith({ overAllTaxLabel: "1", overAllTaxValue: "0.1" });

/** original, discount, coupon, sub total, tax, total */
function texts(helper: CheckoutCalculationHelper): string[] {
  return [
    helper.totalOriginalPriceFormattedString,
    helper.totalDiscountFormattedString,
    helper.couponDiscountFormattedString,
    helper.subTotalPriceFormattedString,
    helper.taxFormattedString,
    helper.totalPriceFormattedString,
  ];
}

function calculated(
  coupon: string | null,
  prices: readonly Price[],
  holder = noTax,
): CheckoutCalculationHelper {
  // A new helper each time, so rows share no totals; cases that need leftovers call `calculate`
  // again on the returned one.
  const helper = new CheckoutCalculationHelper();
  helper.calculate(coupon, productsOf(prices), holder);
  return helper;
}

// Every amount of this file is formed under a locale whose decimal separator is ",".
vi.mock(import("../../../utils/decimal_pattern_format"), async (importOriginal) => ({
  ...(await importOriginal()),
  // Only the symbols are replaced; the spread keeps the module's other exports real. Vitest hoists
  // the mock above the imports, so it is in place before the formatting code loads.
  localeNumberSymbols: () => ({ decimalSeparator: ",", groupingSeparator: "." }),
}));

describe("checkout totals", () => {
  // Worked rows: 59.97 at 0.0725 is 5997 * 725 = 4347825 over 10000, so 434 with rest 7825,
  // rounded to 435 cents or 4.35. 0.50 at 0.05 is 250 over 100, a rest of exactly half, so 3
  // cents. Prices are rounded one by one before they are summed: 2.675 gives 268, 0.005 gives 1,
  // and the sub total is 267. A coupon of 12 on 8.00 is cut to 8.00, which leaves nothing to tax.
  it.each([
    {
      name: "one product, no tax",
      coupon: null,
      prices: [["10", "2"]],
      tax: noTax,
      expected: ["10.00", "2.00", ".00", "8.00", ".00", "8.00"],
    },
    {
      name: "a coupon",
      coupon: "3",
      prices: [["10", "2"]],
      tax: noTax,
      expected: ["10.00", "2.00", "3.00", "5.00", ".00", "5.00"],
    },
    {
      name: 'coupon "-" is none',
      coupon: "-",
      prices: [["10", "2"]],
      tax: noTax,
      expected: ["10.00", "2.00", ".00", "8.00", ".00", "8.00"],
    },
    {
      name: 'coupon "" is none',
      coupon: "",
      prices: [["10", "2"]],
      tax: noTax,
      expected: ["10.00", "2.00", ".00", "8.00", ".00", "8.00"],
    },
    {
      name: 'coupon "0.0"',
      coupon: "0.0",
      prices: [["10", "2"]],
      tax: noTax,
      expected: ["10.00", "2.00", ".00", "8.00", ".00", "8.00"],
    },
    {
      name: "tax on the sub total",
      coupon: null,
      prices: [["10", "2"]],
      tax: tenPercent,
      expected: ["10.00", "2.00", ".00", "8.00", ".80", "8.80"],
    },
    {
      name: "tax after the coupon",
      coupon: "3",
      prices: [["10", "2"]],
      tax: tenPercent,
      expected: ["10.00", "2.00", "3.00", "5.00", ".50", "5.50"],
    },
    {
      name: 'an absent tax label counts as not "0"',
      coupon: null,
      prices: [["10", "2"]],
      tax: valueHolderWith({ overAllTaxValue: "0.1" }),
      expected: ["10.00", "2.00", ".00", "8.00", ".80", "8.80"],
    },
    {
      name: "a coupon over the sub total is capped at it",
      coupon: "12",
      prices: [["10", "2"]],
      tax: tenPercent,
      expected: ["10.00", "2.00", "8.00", ".00", ".00", ".00"],
    },
    {
      name: "a coupon equal to the sub total",
      coupon: "8",
      prices: [["10", "2"]],
      tax: tenPercent,
      expected: ["10.00", "2.00", "8.00", ".00", ".00", ".00"],
    },
    {
      name: "a negative coupon takes nothing",
      coupon: "-5",
      prices: [["10", "2"]],
      tax: noTax,
      expected: ["10.00", "2.00", ".00", "8.00", ".00", "8.00"],
    },
    {
      name: "discounts over the prices charge nothing",
      coupon: null,
      prices: [["5", "7"]],
      tax: tenPercent,
      expected: ["5.00", "7.00", ".00", ".00", ".00", ".00"],
    },
    {
      name: "no grouping separator",
      coupon: null,
      prices: [
        ["1000.5", "0"],
        ["1000.5", "0"],
      ],
      tax: noTax,
      expected: ["2001.00", ".00", ".00", "2001.00", ".00", "2001.00"],
    },
    {
      name: "cents add up exactly",
      coupon: null,
      prices: [
        ["0.1", "0"],
        ["0.1", "0"],
        ["0.1", "0"],
      ],
      tax: noTax,
      expected: [".30", ".00", ".00", ".30", ".00", ".30"],
    },
    {
      name: "cents subtract exactly",
      coupon: "0.2",
      prices: [["0.3", "0.1"]],
      tax: tenPercent,
      expected: [".30", ".10", ".20", ".00", ".00", ".00"],
    },
    {
      name: "tax rounded to cents, total its sum",
      coupon: null,
      prices: [
        ["19.99", "0"],
        ["19.99", "0"],
        ["19.99", "0"],
      ],
      tax: valueHolderWith({ overAllTaxLabel: "1", overAllTaxValue: "0.0725" }),
      expected: ["59.97", ".00", ".00", "59.97", "4.35", "64.32"],
    },
    {
      name: "a half cent of tax rounds up",
      coupon: null,
      prices: [["0.50", "0"]],
      tax: valueHolderWith({ overAllTaxLabel: "1", overAllTaxValue: "0.05" }),
      expected: [".50", ".00", ".00", ".50", ".03", ".53"],
    },
    {
      name: "prices finer than cents round half up",
      coupon: null,
      prices: [["2.675", "0.005"]],
      tax: noTax,
      expected: ["2.68", ".01", ".00", "2.67", ".00", "2.67"],
    },
  ] satisfies { name: string; coupon: string | null; prices: Price[]; tax: unknown; expected: string[] }[])(
    "$name",
    ({ coupon, prices, tax, expected }) => {
      const helper = calculated(coupon, prices, tax);
      expect(texts(helper)).toEqual(expected);
      // The count is the number of products, so three equal prices count as three.
      expect(helper.totalItemCount).toBe(prices.length);
    },
  );

  it("gives the amounts as numbers of the same cents", () => {
    const helper = calculated("3", [["10", "2"]], tenPercent);
    // 3 off 8 leaves 500 cents; a tenth of that is 50, read back as 0.5.
    expect([
      helper.totalOriginalPrice,
      helper.totalDiscount,
      helper.couponDiscountPrice,
      helper.subTotalPrice,
      helper.taxPrice,
      helper.totalPrice,
    ]).toEqual([10, 2, 3, 5, 0.5, 5.5]);
  });

  it("gives an empty list count 0, amounts 0 and empty texts", () => {
    // Neither the coupon nor the tax is looked at here, because the calculation returns right
    // after its reset.
    const helper = calculated("3", [], tenPercent);
    expect(helper.totalItemCount).toBe(0);
    expect(helper.totalPrice).toBe(0);
    // An empty text differs from ".00", which stands for a calculated amount of zero.
    expect(texts(helper)).toEqual(["", "", "", "", "", ""]);
  });

  it("starts every calculation afresh", () => {
    const helper = calculated("3", [["10", "2"]], tenPercent);
    // The empty list stops after the reset, so anything left of the first totals would still show
    // here.
    helper.calculate(null, [], noTax);
    expect(texts(helper)).toEqual(["", "", "", "", "", ""]);
    expect([helper.totalItemCount, helper.couponDiscountPrice, helper.totalPrice]).toEqual([0, 0, 0]);
  });

  it('writes "." whatever the locale', () => {
    // Shows that the mocked locale is in force; without this check the dots below would also pass
    // under a locale that writes them anyway.
    expect(Utils.getPriceFormat("1234.5", noTax)).toBe("1.234,5");
    const helper = calculated("0.5", [["1234.5", "0"]], tenPercent);
    // 123450 cents less 50 give 123400; the tax is 12340 and the total 135740.
    expect(texts(helper)).toEqual(["1234.50", ".00", ".50", "1234.00", "123.40", "1357.40"]);
  });

  it.each([
    { name: "a price that is no number", coupon: null, prices: [["abc", "0"]], tax: noTax, source: "abc" },
    { name: "an absent discount", coupon: null, prices: [["10", null]], tax: noTax, source: null },
    { name: "a coupon that is no number", coupon: "ten", prices: [["10", "0"]], tax: noTax, source: "ten" },
    {
      name: "a tax value that is no number",
      coupon: null,
      prices: [["10", "0"]],
      tax: valueHolderWith({ overAllTaxLabel: "1", overAllTaxValue: "x" }),
      source: "x",
    },
    {
      name: "tax due without a tax value",
      coupon: null,
      prices: [["10", "0"]],
      tax: valueHolderWith({ overAllTaxLabel: "1" }),
      source: null,
    },
  ] satisfies {
    name: string;
    coupon: string | null;
    prices: Price[];
    tax: unknown;
    source: string | null;
  }[])(
    'stops at $name with "Invalid double", leaving the reset values',
    ({ coupon, prices, tax, source }) => {
      // Filled with real totals first; on an untouched helper the empty texts below would prove
      // nothing.
      const helper = calculated("3", [["10", "2"]], tenPercent);
      let failure: unknown;
      try {
        helper.calculate(coupon, productsOf(prices), tax);
      } catch (error) {
        // Kept so that one error can be checked for its class and its source. If nothing is
        // thrown, `failure` stays undefined and the next check fails.
        failure = error;
      }
      expect(failure).toBeInstanceOf(InvalidDoubleError);
      expect(failure).toMatchObject({ message: "Invalid double", source });
      // The tax value is read last, after the prices and the coupon were parsed, yet none of them
      // shows: the fields are filled only once all amounts are known.
      expect(texts(helper)).toEqual(["", "", "", "", "", ""]);
      expect(helper.totalItemCount).toBe(0);
    },
  );
});

describe("getPriceTwoDecimalFormat", () => {
  it.each([
    ["0", ".00"],
    ["0.5", ".50"],
    ["7", "7.00"],
    ["1234.5", "1234.50"],
    ["-3", "-3.00"],
    ["2.675", "2.68"],
  ])("formats %s as %s", (text, expected) => {
    // The row 2.675 needs rounding on the decimal digits: as a binary double it lies just under
    // 2.675, and `toFixed(2)` would give 2.67. A zero before the point is left out, so 0.5 becomes
    // .50.
    expect(getPriceTwoDecimalFormat(text)).toBe(expected);
  });
});
