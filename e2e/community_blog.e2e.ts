/*
 * Walks the blog along its two ways in: the button in the main screen's banner, which opens it as
 * a route of its own, and the drawer, which makes it the body of the main screen. Both tests open
 * their tab from the shared `site` with the intro slider off, and wait for the main screen's title
 * before touching anything. Each ends by checking that the tab gathered no page errors.
 */
import { describe, expect, it } from "vitest";
import { screenshotAtRest } from "./community_steps";
import { chooseInDrawer, mainScreenTitled, mainTitle } from "./shell_steps";
import { type AppTab, fileSite } from "./support/app_site";

const site = fileSite("community_blog");
let tab: AppTab | undefined;

describe("the blog in Chromium", () => {
  it.each(["light", "dark"] as const)(
    "opens from the main screen's bar and shows a post in full (%s)",
    async (colorScheme) => {
      tab = await site.open({ colorScheme, preferences: { SHOW_INTRO_SLIDER: false } });
      const { page } = tab;
      await mainScreenTitled(tab, "Tessolune");
      await page.getByRole("banner").first().getByRole("button", { name: "Blog" }).click();
      const blog = page.locator('[data-route="/blogList"]');
      const posts = blog.getByRole("list", { name: "Blog" });
      await posts.getByRole("listitem").first().getByRole("heading").waitFor();
      await screenshotAtRest(tab, `blog, ${colorScheme}`);

      const first = posts.getByRole("listitem").first();
      // Read from the list, so the detail page is checked against whichever post comes first.
      const name = (await first.getByRole("heading").textContent()) ?? "";
      await first.getByRole("button").click();
      const post = page.locator('[data-route="/blogDetail"]');
      await post.getByRole("heading", { name, level: 1 }).waitFor();
      await screenshotAtRest(tab, `blog post, ${colorScheme}`);

      await post.getByRole("button", { name: "Back" }).click();
      // The post must be gone before the browser's back is used, or the two steps back could
      // overlap.
      await post.waitFor({ state: "detached" });
      await page.goBack();
      await blog.waitFor({ state: "detached" });
      await mainScreenTitled(tab, "Tessolune");
      expect(tab.pageErrors).toEqual([]);
    },
  );

  it("is a body of the main screen too, from the drawer", async () => {
    tab = await site.open({ preferences: { SHOW_INTRO_SLIDER: false } });
    await mainScreenTitled(tab, "Tessolune");
    await chooseInDrawer(tab, "Blog");
    await tab.page
      .getByRole("list", { name: "Blog" })
      .getByRole("listitem")
      .first()
      .getByRole("heading")
      .waitFor();
    // The title changes with the body here, while the pushed route above left "Tessolune"
    // underneath.
    expect(await mainTitle(tab).textContent()).toBe("Blog");
    await screenshotAtRest(tab, "blog as a body of the main screen");
    expect(tab.pageErrors).toEqual([]);
  });
});
