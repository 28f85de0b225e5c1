import type { ProductParameterHolder } from "../product_parameter_holder";

/**
 * The argument of "/filterProductList". The query is shared, not copied: the list screen's filters
 * and sorting change the holder that its opener made.
 */
export class ProductListIntentHolder {
  constructor(
    readonly productParameterHolder: ProductParameterHolder,
    /** Already translated. */
    readonly appBarTitle: string,
  ) {}
}
