/*
 * Puts the rating, comment, blog and notification screens through the shared accessibility checks,
 * with fixture records as the arguments of the detail pages. The rating list is entered twice, the
 * second time signed in and with its review dialog open.
 */
import blogs from "../src/viewobject/test_fixtures/blogs.json";
import commentHeaders from "../src/viewobject/test_fixtures/comment_headers.json";
import notis from "../src/viewobject/test_fixtures/notis.json";
import products from "../src/viewobject/test_fixtures/products.json";
import { checkAccessibility, made, route, signedIn } from "./support/accessibility_checks";

// Ratings, comments, the blog and the notifications.
checkAccessibility("accessibility_community", [
  route("/RatingList", { argument: "prd1" }),
  route("/RatingList", {
    name: "/RatingList, review dialog",
    argument: "prd1",
    ...signedIn,
    setup: async ({ page }) => {
      // The summary's own button: its name changes with the language.
      await page.locator("[data-route='/RatingList'] section button").click();
      // The click does not wait for the dialog; without this line the setup could end with the
      // bare list still showing.
      await page.getByRole("dialog").waitFor();
    },
  }),
  route("/CommentList", { argument: made("product", { ...products[0], id: "prd1" }) }),
  route("/CommentDetail", { argument: made("commentHeader", commentHeaders[0]) }),
  route("/blogList"),
  route("/blogDetail", { argument: made("blog", blogs[0]) }),
  route("/notiList"),
  route("/noti", { argument: made("noti", notis[0]) }),
  route("/notiSetting"),
]);
