/*
 * Puts the sign-in, profile, basket, checkout and order screens through the shared accessibility
 * checks. Each entry names a route with the argument or stored preferences it is opened with.
 * Where the route alone does not reach the state wanted, a setup step takes the page there: the
 * editor is opened over the profile, and the basket is filled before its rows are looked for. Such
 * entries carry a name of their own, which tells them apart from the plain entry of the same
 * route.
 */
import { SEEDED_USER } from "../fixture-backend/seed_constants";
import products from "../src/viewobject/test_fixtures/products.json";
import transactions from "../src/viewobject/test_fixtures/transaction_headers.json";
import { addToBasket, overShownPage } from "./purchase_steps";
import { checkAccessibility, everySignIn, made, route, signedIn } from "./support/accessibility_checks";
import type { AppTab } from "./support/app_site";
import { pushRoute } from "./support/page_state";

/** Opens the profile editor over the profile once the profile has its user. */
async function openProfileEditor({ page }: AppTab): Promise<void> {
  await page.locator("[data-route='/profile_container'] h2").first().waitFor();
  await pushRoute(page, "/editProfile");
  // The selector is bound to the editor's route, so an input on another page of the stack cannot
  // end the wait.
  await page.locator("[data-route='/editProfile'] input").first().waitFor();
}

// Signing in and the profile; the basket, the checkout and the orders.
checkAccessibility("accessibility_account", [
  route("/login_container", { name: "/login_container, every way in", ...everySignIn }),
  route("/user_register_container"),
  route("/user_forgot_password_container"),
  route("/user_verify_email_container", { argument: "usr6" }),
  route("/user_phone_signin_container"),
  route("/user_phone_verify_container", {
    argument: made("phoneVerification", {
      userName: "Ada Lindqvist",
      phoneNumber: "+4512345678",
      verificationId: "fixture",
    }),
  }),
  route("/user_update_password", signedIn),
  route("/profile_container", signedIn),
  // The editor reads the user from the cache, which the profile fills.
  route("/profile_container", { name: "/editProfile", ...signedIn, setup: openProfileEditor }),
  route("/more", { argument: SEEDED_USER.name, ...signedIn }),
  route("/basketList"),
  route("/basketList", {
    name: "/basketList, two products",
    setup: async ({ page }) => {
      await addToBasket(page, ["prd1", "prd2"], overShownPage);
      // The wait ends at the first row; it does not check that both products are listed.
      await page.locator("[data-route='/basketList'] [role=listitem]").first().waitFor();
    },
  }),
  route("/checkout", {
    ...signedIn,
    argument: made("checkout", [{ ...products[0], id: "prd1" }]),
  }),
  route("/checkoutSuccess"),
  route("/transactionList", signedIn),
  route("/transactionDetail", { ...signedIn, argument: made("transaction", transactions[0]) }),
  route("/HistoryList"),
]);
