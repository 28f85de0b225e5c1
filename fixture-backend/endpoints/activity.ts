/*
 * Records what a user does with products and categories: pressing a favourite and counting
 * touches. Both write to the store, where the catalogue routes read them back as the favourites
 * list and the `touch_count` order.
 */
import { badRequest } from "../http/api_error";
import { requireFields } from "../http/fields";
import { jsonBody, type Route, success } from "../http/router";
import { productRecord } from "../records/product_record";
import { requireProduct, requireRow, requireUser, requireUserOrGuest } from "../store/lookups";

export const activityRoutes: Route[] = [
  {
    method: "POST",
    stem: "favourites/press",
    handler: (context) => {
      const { store } = context;
      const fields = requireFields(jsonBody(context), ["user_id", "product_id"]);
      const user = requireUser(store, fields.user_id);
      const product = requireProduct(store, fields.product_id);
      // A press toggles: 7 pressed on [3] gives [7, 3], and pressed again gives [3]. The list is
      // stored before the product record is built, so the record can reflect the press.
      const favourites = store.favourites.get(fields.user_id) ?? [];
      store.favourites.set(
        fields.user_id,
        favourites.includes(product.id)
          ? favourites.filter((id) => id !== product.id)
          : [product.id, ...favourites],
      );
      return productRecord(store, product, user);
    },
  },
  {
    method: "POST",
    stem: "touches/add_touch",
    handler: (context) => {
      const { store } = context;
      const fields = requireFields(jsonBody(context), ["type_id", "type_name", "user_id"]);
      // Guests may be counted here, whereas favourites need a real account. An unknown `type_name`
      // is refused with nothing counted.
      requireUserOrGuest(store, fields.user_id);
      if (fields.type_name === "product") requireProduct(store, fields.type_id).touchCount++;
      else if (fields.type_name === "category")
        requireRow(store.categories, fields.type_id, "Category").touchCount++;
      else throw badRequest(`Unknown type_name ${fields.type_name}`);
      return success("Touch count added");
    },
  },
];
