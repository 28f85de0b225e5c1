import { CategoryParameterHolder } from "../../viewobject/holder/category_parameter_holder";
import { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import type { QoProviderDependencies } from "../qo_provider_dependencies";
import { sectionPageSize } from "./loading_limit";

/**
 * Asks the backend now for the first pages home's sections will ask for as soon as its code has
 * come: the same requests, in the sections' order, so that theirs take these answers. Until then
 * the phone's network would carry only code, and the sections' requests would wait for the last of it.
 */
export function sendHomeRequestsAhead(tree: QoProviderDependencies): void {
  const categoryPage = sectionPageSize(tree, "categoryLoadingLimit");
  tree
    .read("qoApiService")
    .sendAhead((ahead) => [
      ahead.getProductList(
        new ProductParameterHolder().getFeaturedParameterHolder().toMap(),
        sectionPageSize(tree, "featureProductLoadingLimit"),
        0,
      ),
      ahead.getShopInfo(),
      ahead.getCategoryList(
        categoryPage,
        0,
        new CategoryParameterHolder().getLatestParameterHolder().toMap(),
      ),
      ahead.getCategoryList(
        categoryPage,
        0,
        new CategoryParameterHolder().getTrendingParameterHolder().toMap(),
      ),
      ahead.getProductList(
        new ProductParameterHolder().getLatestParameterHolder().toMap(),
        sectionPageSize(tree, "latestProductLoadingLimit"),
        0,
      ),
      ahead.getProductList(
        new ProductParameterHolder().getDiscountParameterHolder().toMap(),
        sectionPageSize(tree, "discountProductLoadingLimit"),
        0,
      ),
      ahead.getProductList(
        new ProductParameterHolder().getTrendingParameterHolder().toMap(),
        sectionPageSize(tree, "trendingProductLoadingLimit"),
        0,
      ),
      ahead.getProductCollectionList(sectionPageSize(tree, "collectionProductLoadingLimit"), 0),
    ]);
}
