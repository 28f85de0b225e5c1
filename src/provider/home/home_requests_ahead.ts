import { CategoryParameterHolder } from "../../viewobject/holder/category_parameter_holder";
import { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import type { QoProviderDependencies } from "../qo_provider_dependencies";
import { loadingLimit } from "./loading_limit";

/**
 * Asks the backend now for the first pages home's sections will ask for as soon as its code has
 * come: the same requests, so that theirs take these answers. Until then the phone's network
 * would carry only code, and the sections' requests would wait for the last of it.
 */
export function sendHomeRequestsAhead(tree: QoProviderDependencies): void {
  const values = tree.valueHolder;
  tree
    .read("qoApiService")
    .sendAhead((ahead) => [
      ahead.getProductList(
        new ProductParameterHolder().getFeaturedParameterHolder().toMap(),
        loadingLimit(values?.featureProductLoadingLimit),
        0,
      ),
      ahead.getShopInfo(),
      ahead.getCategoryList(
        loadingLimit(values?.categoryLoadingLimit),
        0,
        new CategoryParameterHolder().getLatestParameterHolder().toMap(),
      ),
      ahead.getCategoryList(
        loadingLimit(values?.categoryLoadingLimit),
        0,
        new CategoryParameterHolder().getTrendingParameterHolder().toMap(),
      ),
      ahead.getProductList(
        new ProductParameterHolder().getLatestParameterHolder().toMap(),
        loadingLimit(values?.latestProductLoadingLimit),
        0,
      ),
      ahead.getProductList(
        new ProductParameterHolder().getDiscountParameterHolder().toMap(),
        loadingLimit(values?.discountProductLoadingLimit),
        0,
      ),
      ahead.getProductList(
        new ProductParameterHolder().getTrendingParameterHolder().toMap(),
        loadingLimit(values?.trendingProductLoadingLimit),
        0,
      ),
      ahead.getProductCollectionList(loadingLimit(values?.collectionProductLoadingLimit), 0),
    ]);
}
