/*
 * Loads, pages and resets a product list for a query that the caller passes as a holder. The base
 * class's runners supply the connection flag, the repository pushes into the list stream, and the
 * stream's callback stores each resource it delivers in productList.
 */
import type { ProductRepository } from "../../repository/product_repository";
import { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import type { Product } from "../../viewobject/product";
import { noActionList, QoProvider } from "../common/qo_provider";

/**
 * Search and filter results, and the home dashboard's latest list. It also carries the filter
 * form's state, which the filter, sort and search screens read and write; its operations never do.
 */
export class SearchProductProvider extends QoProvider {
  productList = noActionList<Product>();
  readonly productListStream = this.listStream<Product>(
    (resource) => {
      this.productList = resource;
    },
    { dropDuplicates: true },
  );

  /**
   * The operations use the holder they are given, not this one, so a screen that wants the form's
   * filters applied has to pass it in itself.
   */
  productParameterHolder = new ProductParameterHolder();
  isFeaturedSwitchOn = false;
  isDiscountSwitchOn = false;
  isFreeSwitchOn = false;
  categoryName = "";
  subCategoryName = "";
  categoryId = "";
  subCategoryId = "";
  isOneStarSelected = false;
  isTwoStarSelected = false;
  isThreeStarSelected = false;
  isFourStarSelected = false;
  isFiveStarSelected = false;

  constructor(
    readonly productRepository: ProductRepository,
    limit = 0,
  ) {
    super(productRepository, limit);
    this.announce("SearchProductProvider : ", "Search Product Provider Dispose: ");
  }

  loadProductListByKey(holder: ProductParameterHolder): Promise<void> {
    return this.runLoad((connected) => this.fetchFirstPage(connected, holder));
  }

  /**
   * Pass the query the list was loaded with: the offset counts products of that query, and another
   * one would be entered partway through. To change the query, use the reset.
   */
  nextProductListByKey(holder: ProductParameterHolder): Promise<void> {
    return this.runNextPage((connected) =>
      this.productRepository.getNextPageProductList(
        this.productListStream,
        connected,
        this.limit,
        this.offset,
        holder,
      ),
    );
  }

  resetLatestProductList(holder: ProductParameterHolder): Promise<void> {
    return this.runReset((connected) => this.fetchFirstPage(connected, holder));
  }

  /**
   * Shared by load and reset, so both ask for a first page in the same way, with the limit and
   * offset as they stand when the runner calls.
   */
  private fetchFirstPage(connected: boolean, holder: ProductParameterHolder): Promise<void> {
    return this.productRepository.getProductList(
      this.productListStream,
      connected,
      this.limit,
      this.offset,
      holder,
    );
  }
}
