/*
 * Fixes the preset list to the featured query; loading comes unchanged from the base class.
 */
import type { ProductRepository } from "../../repository/product_repository";
import type { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import { PresetProductListProvider } from "./preset_product_list_provider";

/** The home dashboard's featured section. */
export class FeaturedProductProvider extends PresetProductListProvider {
  constructor(productRepository: ProductRepository, limit: number) {
    super(productRepository, limit, "FeaturedProductProvider : ", "Feature Provider Dispose: ");
  }

  protected override preset(holder: ProductParameterHolder): ProductParameterHolder {
    return holder.getFeaturedParameterHolder();
  }

  /**
   * Opens the base class's protected reset to callers under this section's name.
   */
  resetFeaturedProductList(): Promise<void> {
    return this.resetPresetList();
  }
}
