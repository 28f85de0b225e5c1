/*
 * Checks the product record together with the category, sub-category, picture, icon and rating
 * records nested in it. Every class first runs through the shared record contract, with samples
 * taken from the fixtures, some of them cut out of a larger record. The Product cases then patch
 * one part of a full product, read it and write it back, and expect the patched part alone to
 * change. The blank maps used as expected values come from the records' own toMap, so they follow
 * the fields those classes declare.
 */
import { Category } from "./category";
import { DefaultIcon } from "./default_icon";
import { DefaultPhoto } from "./default_photo";
import { Product } from "./product";
import { RatingDetail } from "./rating_detail";
import { SubCategory } from "./sub_category";
import { categoryListJson, productJson, subCategoryListJson, variant } from "./test_fixtures/fixtures";
import { describeRecordContract } from "./test_fixtures/record_contract";

const categoryJson = categoryListJson[0]!;
const subCategoryJson = subCategoryListJson[0]!;
/**
 * The picture and icon samples are the very objects nested in the category sample, not copies, so
 * changing one in a test would change the other.
 */
const photoJson = categoryJson.default_photo as Record<string, unknown>;
const iconJson = categoryJson.default_icon as Record<string, unknown>;

describeRecordContract({
  name: "Product",
  make: () => new Product(),
  map: productJson,
  primaryKey: "prd301",
  identifiedBy: ["id"],
});
describeRecordContract({
  name: "Category",
  make: () => new Category(),
  map: categoryJson,
  primaryKey: "cat101",
  identifiedBy: ["id"],
});
describeRecordContract({
  name: "SubCategory",
  make: () => new SubCategory(),
  map: subCategoryJson,
  primaryKey: "sub201",
  identifiedBy: ["id"],
});
describeRecordContract({
  name: "DefaultPhoto",
  make: () => new DefaultPhoto(),
  map: photoJson,
  primaryKey: "img_cat101",
});
describeRecordContract({
  name: "DefaultIcon",
  make: () => new DefaultIcon(),
  map: iconJson,
  primaryKey: "ico_cat101",
});
describeRecordContract({
  name: "RatingDetail",
  make: () => new RatingDetail(),
  map: productJson.rating_details as Record<string, unknown>,
  primaryKey: "",
});

describe("Product", () => {
  // Covers names that can't be derived from their key by camel-casing: is_liked goes to isliked,
  // rating_details to ratingDetail, and a sub-category's added_date_str to addedDateStreet. The
  // last check makes sure the odd name is written back under its original key.
  it("maps the keys whose field names differ", () => {
    const product = new Product().fromMap(productJson);
    expect(product.isliked).toBe("1");
    expect(product.ratingDetail?.totalRatingCount).toBe("10");
    expect(product.subCategory?.addedDateStreet).toBe("1 year ago");
    expect(new Product().toMap(product).sub_category).toMatchObject({ added_date_str: "1 year ago" });
  });

  // The written form of a picture with nothing set; the cases below expect it wherever a picture
  // could not be read.
  const blankImage = new DefaultPhoto().toMap(new DefaultPhoto());

  it.each([
    ["an empty picture gives a picture of null fields", { default_photo: {} }, { default_photo: blankImage }],
    [
      "a category of empty nested records gives null scalars",
      { category: { default_photo: {}, default_icon: {} } },
      {
        category: new Category().toMap(
          new Category({ defaultPhoto: new DefaultPhoto(), defaultIcon: new DefaultIcon() }),
        ),
      },
    ],
  ])("%s", (_case, patch, written) => {
    // The patch replaces a whole top-level key. With { default_photo: {} } nothing of the
    // fixture's picture survives, while the other keys must come back as they were.
    expect(new Product().toMap(new Product().fromMap(variant(productJson, patch)))).toEqual({
      ...productJson,
      ...written,
    });
  });

  // Category and sub-category hold nested records of their own, so their blanks go through
  // fromMap({}) to get those parts as a read would leave them. The rating blank needs only the
  // constructor.
  const blankCategory = new Category().toMap(new Category().fromMap({}));
  const blankSubCategory = new SubCategory().toMap(new SubCategory().fromMap({}));
  const blankRating = new RatingDetail().toMap(new RatingDetail());
  // The computed key comes after the spread, so it overrides that one entry and leaves the shared
  // category sample unchanged.
  const categoryWith = (key: string, value: unknown) => ({
    ...categoryJson,
    [key]: value,
  });

  // Each row gives a case name, the patch to read and the part expected back. A value of the wrong
  // type is not converted: a price of 0 comes back as null, not "0", and a category given as a
  // list is not unwrapped. The icon row expects the blank picture map, so icon and picture have to
  // write the same keys.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a null category", { category: null }, { category: blankCategory }],
    ["a category that is a text", { category: "Music" }, { category: blankCategory }],
    ["a category that is a list", { category: [categoryJson] }, { category: blankCategory }],
    ["an empty category", { category: {} }, { category: blankCategory }],
    [
      "a category whose picture is null",
      { category: categoryWith("default_photo", null) },
      { category: { ...categoryJson, default_photo: blankImage } },
    ],
    [
      "a category whose icon is a number",
      { category: categoryWith("default_icon", 3) },
      { category: { ...categoryJson, default_icon: blankImage } },
    ],
    ["a null sub-category", { sub_category: null }, { sub_category: blankSubCategory }],
    ["a sub-category that is a number", { sub_category: 12 }, { sub_category: blankSubCategory }],
    ["a null picture", { default_photo: null }, { default_photo: blankImage }],
    ["a picture that is a list", { default_photo: [] }, { default_photo: blankImage }],
    ["no rating details", { rating_details: undefined }, { rating_details: blankRating }],
    ["rating details that are a text", { rating_details: "10" }, { rating_details: blankRating }],
    [
      "a star count that is a number",
      { rating_details: { ...(productJson.rating_details as object), five_star_count: 5 } },
      { rating_details: { ...(productJson.rating_details as object), five_star_count: null } },
    ],
    ["a price that is a number", { unit_price: 0 }, { unit_price: null }],
    ["a flag that is a boolean", { is_discount: true }, { is_discount: null }],
    ["a name that is an object", { name: { en: "Jazz" } }, { name: null }],
    [
      "every nested record null at once",
      { category: null, sub_category: null, default_photo: null, rating_details: null },
      {
        category: blankCategory,
        sub_category: blankSubCategory,
        default_photo: blankImage,
        rating_details: blankRating,
      },
    ],
  ])("reads a product with %s, giving defaults for that part alone", (_case, patch, written) => {
    const prototype = new Product();
    const product = prototype.fromMap(variant(productJson, patch));
    const stored = prototype.toMap(product);
    expect(stored).toEqual({ ...productJson, ...written });
    // A second read and write must change nothing. Defaults filled in by the first pass are
    // therefore stable: a unit_price of 0 is stored as null, and null is read and stored as null
    // again.
    expect(prototype.toMap(prototype.fromMap(stored))).toEqual(stored);
  });

  // The name is 1,048,576 characters long. The one-second limit covers two reads and one write, so
  // a conversion whose cost grows much faster than the text length would fail.
  it("reads a 1 MB name whole, at once", () => {
    const name = "n".repeat(1024 * 1024);
    const started = performance.now();
    const product = new Product().fromMap(variant(productJson, { name }));
    expect(new Product().fromMap(new Product().toMap(product)).name).toBe(name);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  // toEqual ignores the order of keys in an object, so the order is checked on Object.keys, whose
  // last two entries are compared as an array.
  it("sub-categories write their icon before their picture", () => {
    expect(
      Object.keys(new SubCategory().toMap(new SubCategory().fromMap(subCategoryJson))).slice(-2),
    ).toEqual(["default_icon", "default_photo"]);
  });
});
