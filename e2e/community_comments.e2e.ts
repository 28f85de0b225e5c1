/*
 * Follows one comment through the app: written on a product's page, answered on the replies' page,
 * then counted back in the list. Sign-in comes first and uses the same backend as the page, since
 * the comment is expected to carry the new user's name. Screenshots are taken at each stage, in
 * both colour schemes.
 */
import { describe, expect, it } from "vitest";
import { openProductPage, screenshotAtRest, signInNewUser } from "./community_steps";
import { type AppTab, fileSite } from "./support/app_site";

const site = fileSite("community_comments");
let tab: AppTab | undefined;

describe("comments and replies in Chromium", () => {
  // Each scheme has its own product, so a comment left by one run can't spoil the empty list of
  // the other.
  it.each([
    { colorScheme: "light", productId: "prd3", name: "Lena Fors" },
    { colorScheme: "dark", productId: "prd6", name: "Omar Lind" },
  ] as const)(
    "a signed-in user comments, replies, and sees the reply counted ($colorScheme)",
    async ({ colorScheme, productId, name }) => {
      tab = await site.open({ colorScheme });
      const { page } = tab;
      await signInNewUser(tab, site.backend, name);
      await openProductPage(tab, "comments", productId);
      const comments = page.getByRole("list", { name: "Comments" });
      await page.getByRole("heading", { name: "Comments" }).waitFor();
      await screenshotAtRest(tab, `comments, empty, ${colorScheme}`);

      await page
        .getByRole("textbox", { name: "Write a comment..." })
        .fill("Does it come with <b>sources</b>?");
      await page.getByRole("button", { name: "Send" }).click();
      // The tags must show up literally in the button's name. Were the text parsed as markup, they
      // would vanish from it and this locator would find nothing.
      const comment = comments.getByRole("button", { name: /Does it come with <b>sources<\/b>\?/ });
      await comment.waitFor();
      // Read once, without polling: the field has to be empty by the time the comment shows.
      expect(await page.getByRole("textbox", { name: "Write a comment..." }).inputValue()).toBe("");
      expect(await comment.getByText(name).isVisible()).toBe(true);
      await screenshotAtRest(tab, `comments, one sent, ${colorScheme}`);

      await comment.click();
      // The comments stay underneath, out of reach: only the replies' page is used.
      const replies = page.locator('[data-route="/CommentDetail"]');
      await replies.getByRole("heading", { name: "Replies" }).waitFor();
      await replies.getByRole("textbox", { name: "Write a reply..." }).fill("Yes, all of them.");
      await replies.getByRole("button", { name: "Send" }).click();
      await replies.getByRole("list", { name: "Replies" }).getByText("Yes, all of them.").waitFor();
      await screenshotAtRest(tab, `replies, one sent, ${colorScheme}`);

      await page.goBack();
      await replies.waitFor({ state: "detached" });
      await comments.getByText("- 1 reply").waitFor();
      await screenshotAtRest(tab, `comments, reply counted, ${colorScheme}`);
      expect(tab.pageErrors).toEqual([]);
    },
  );
});
