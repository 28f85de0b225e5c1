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
  it("maps the keys whose field names differ", () => {
    const product = new Product().fromMap(productJson);
    expect(product.isliked).toBe("1");
    expect(product.ratingDetail?.totalRatingCount).toBe("10");
    expect(product.subCategory?.addedDateStreet).toBe("1 year ago");
    expect(new Product().toMap(product).sub_category).toMatchObject({ added_date_str: "1 year ago" });
  });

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
    expect(new Product().toMap(new Product().fromMap(variant(productJson, patch)))).toEqual({
      ...productJson,
      ...written,
    });
  });

  it("fails on an empty category, which lacks its own picture, naming the nested key", () => {
    expect(() => new Product().fromMap(variant(productJson, { category: {} }))).toThrow(
      /^Product\.category: Category\.default_photo:/,
    );
  });

  it("sub-categories write their icon before their picture", () => {
    expect(
      Object.keys(new SubCategory().toMap(new SubCategory().fromMap(subCategoryJson))).slice(-2),
    ).toEqual(["default_icon", "default_photo"]);
  });
});
