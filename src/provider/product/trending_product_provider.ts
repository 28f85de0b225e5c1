/*
 * Narrows the preset product list to the trending query: it picks the parameter holder and
 * supplies the two labels, while the list work is left to the base class.
 */
import type { ProductRepository } from "../../repository/product_repository";
import type { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import { PresetProductListProvider } from "./preset_product_list_provider";

/** The home dashboard's trending section. */
export class TrendingProductProvider extends PresetProductListProvider {
  constructor(productRepository: ProductRepository, limit: number) {
    super(productRepository, limit, "TrendingProductProvider : ", "Trending Product Provider Dispose: ");
  }

  /**
   * The trending choice is made here alone.
   */
  protected override preset(holder: ProductParameterHolder): ProductParameterHolder {
    return holder.getTrendingParameterHolder();
  }

  resetTrendingProductList(): Promise<void> {
    return this.resetPresetList();
  }
}
