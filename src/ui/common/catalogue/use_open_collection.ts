/*
 * Pushes the collection's product list with the collection itself and its name as title, empty
 * when null, and returns the navigator's promise to the caller.
 */
import type { ProductCollectionHeader } from "../../../viewobject/product_collection_header";
import { useQoNavigator } from "../../navigation/page_navigator";

/** Opens the products of a collection under its name. */
export function useOpenCollection(): (collection: ProductCollectionHeader) => Promise<unknown> {
  const navigator = useQoNavigator();
  return (collection) =>
    navigator.push("/productListByCollectionId", {
      productCollectionHeader: collection,
      appBarTitle: collection.name ?? "",
    });
}
