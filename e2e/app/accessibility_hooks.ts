/*
 * Puts an `accessibility` object on the window, through which a test can open routes and dialogs
 * in the running app. What a test sends into the page arrives as plain data, so a route argument
 * travels as a recipe, and argumentOf builds the class instance in the page just before the push.
 * installAccessibilityHooks has to run before a test calls a hook. It ties pushes to the navigator
 * it is given, while dialogs go to the shared qoDialogs store.
 */
import { type QoDialogRequest, qoDialogs } from "../../src/ui/common/dialogs/qo_dialogs";
import type { QoStackNavigator } from "../../src/ui/navigation/stack_navigator";
import { Blog } from "../../src/viewobject/blog";
import { Category } from "../../src/viewobject/category";
import { CommentHeader } from "../../src/viewobject/comment_header";
import { DefaultPhoto } from "../../src/viewobject/default_photo";
import { CheckoutIntentHolder } from "../../src/viewobject/holder/intent_holder/checkout_intent_holder";
import { PrivacyPolicyIntentHolder } from "../../src/viewobject/holder/intent_holder/privacy_policy_intent_holder";
import { ProductDetailIntentHolder } from "../../src/viewobject/holder/intent_holder/product_detail_intent_holder";
import { ProductListIntentHolder } from "../../src/viewobject/holder/intent_holder/product_list_intent_holder";
import { VerifyPhoneIntentHolder } from "../../src/viewobject/holder/intent_holder/verify_phone_internt_holder";
import { ProductParameterHolder } from "../../src/viewobject/holder/product_parameter_holder";
import { Noti } from "../../src/viewobject/noti";
import { Product } from "../../src/viewobject/product";
import { ProductCollectionHeader } from "../../src/viewobject/product_collection_header";
import { QOAppVersion } from "../../src/viewobject/qo_app_version";
import { TransactionHeader } from "../../src/viewobject/transaction_header";

/** The route arguments a browser test can name: each made in the page from plain JSON. */
const argumentMakers = {
  appVersion: (json: unknown) => new QOAppVersion().fromMap(json),
  blog: (json: unknown) => new Blog().fromMap(json),
  category: (json: unknown) => new Category().fromMap(json),
  // Takes an array, unlike the single-record makers: each element becomes its own Product, and an
  // empty array gives a checkout without products. A recipe that leaves out `from` throws here,
  // because `map` is called on undefined.
  checkout: (products: readonly unknown[]) =>
    new CheckoutIntentHolder(
      products.map((json) => new Product().fromMap(json)),
      null,
    ),
  commentHeader: (json: unknown) => new CommentHeader().fromMap(json),
  // Gives a plain object, not a holder instance. Only `collection` goes through fromMap; the title
  // is passed on as written.
  collectionProducts: ({ collection, appBarTitle }: { collection: unknown; appBarTitle: string }) => ({
    productCollectionHeader: new ProductCollectionHeader().fromMap(collection),
    appBarTitle,
  }),
  noti: (json: unknown) => new Noti().fromMap(json),
  photo: (json: unknown) => new DefaultPhoto().fromMap(json),
  // Lets a test pass an object as it stands. It still needs this wrapper, because argumentOf takes
  // every object for a recipe.
  plain: (json: unknown) => json,
  policy: ({ title, flag }: Pick<PrivacyPolicyIntentHolder, "title" | "flag">) =>
    new PrivacyPolicyIntentHolder(title, flag),
  phoneVerification: (holder: Pick<VerifyPhoneIntentHolder, "userName" | "phoneNumber" | "verificationId">) =>
    new VerifyPhoneIntentHolder(holder.userName, holder.phoneNumber, holder.verificationId),
  product: (json: unknown) => new Product().fromMap(json),
  productDetail: (productId: string) => new ProductDetailIntentHolder(productId),
  productList: (appBarTitle: string) =>
    new ProductListIntentHolder(new ProductParameterHolder(), appBarTitle),
  productQuery: () => new ProductParameterHolder(),
  transaction: (json: unknown) => new TransactionHeader().fromMap(json),
} as const;

/**
 * Follows the table's keys, so a maker added above becomes a valid `make` name at once.
 */
export type RouteArgumentMaker = keyof typeof argumentMakers;

/** A route argument as a test writes it: a text or number, or JSON a maker turns into the record. */
export type RouteArgumentRecipe =
  string | number | { readonly make: RouteArgumentMaker; readonly from?: unknown };

/** Test-only: what the accessibility tests do to bring up each screen and dialog. */
export interface AccessibilityHooks {
  push(name: string, argument?: RouteArgumentRecipe): void;
  /** Opens one of the shell's dialogs, as code outside React would. */
  openDialog(request: QoDialogRequest): void;
}

declare global {
  interface Window {
    accessibility: AccessibilityHooks;
  }
}

/**
 * Text, numbers and a missing argument pass through unchanged. A recipe such as { make:
 * "productDetail", from: "p1" } becomes new ProductDetailIntentHolder("p1").
 */
function argumentOf(recipe: RouteArgumentRecipe | undefined): unknown {
  if (typeof recipe !== "object") return recipe;
  // The makers' parameter types differ, so the looked-up union cannot be called with an unknown
  // value. The cast drops that check, and a `from` of the wrong shape shows up only at run time.
  const make = argumentMakers[recipe.make] as (from: unknown) => unknown;
  return make(recipe.from);
}

export function installAccessibilityHooks(stack: QoStackNavigator): void {
  window.accessibility = {
    // The promise of pushNamed carries the result a page closes with, so it is dropped here;
    // returned, it would keep the test's evaluate call waiting while the page is open.
    push: (name, argument) => void stack.pushNamed(name, argumentOf(argument)),
    openDialog: (request) => void qoDialogs.store.open(request),
  };
}
