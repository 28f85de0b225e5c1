/*
 * Seeds the blog posts and notifications, each with a picture, and the pictures of the shop and
 * the about page. The texts sit in constant lists of pairs, and a pair's position gives its id and
 * date. None of this reads products or users from the store.
 */
import { ABOUT_ID } from "../records/info_records";
import { SHOP_ID } from "../records/order_records";
import type { FixtureStore } from "../store/rows";
import { addImage, ICON_SIZE } from "./add_image";
import { seededDate } from "./seed_dates";

/**
 * Title first, then body. Posts are dated in list order, so a new one belongs at the end if the
 * existing ids and dates are to stay.
 */
const BLOG_POSTS = [
  [
    "Welcome to Tessolune",
    "Our shop opens its doors: e-books, music, wallpapers, templates, courses and design assets, ready to download.",
  ],
  [
    "Five wallpapers for darker evenings",
    "Our designers picked five calm wallpapers that go easy on the eyes after sunset.",
  ],
  [
    "How downloads work",
    "Every product you buy or get for free appears under Purchased. Tap Download, then Open.",
  ],
  ["Meet the composers", "A short chat with the musicians behind Northern Drift and Blue Hour Sessions."],
  ["Resume season", "Three tips for a resume that gets read, and the templates that make it quick."],
  ["New: programming courses", "TypeScript from Zero and SQL in a Weekend join the catalogue this month."],
  ["Free this week", "A handful of products are free this week. Grab them before the weekend."],
  ["Behind the fonts", "How Harbor Sans was drawn, from first sketch to finished family."],
  ["Cooking with the seasons", "Our cookbook authors share what they are cooking this spring."],
  ["A year of Tessolune", "Thank you for a wonderful first year. Here is what comes next."],
] as const;

/**
 * Some texts refer to the catalogue. "Phone Photography" is free because its product index is 45
 * and 45 % 7 is 3; moving products in the catalogue can make that message untrue.
 */
const NOTIFICATIONS = [
  ["Welcome!", "Thanks for installing Tessolune. Browse the catalogue to get started."],
  ["Weekend sale", "Up to 50% off selected templates until Sunday."],
  ["New arrivals", "Twelve new wallpapers just landed in Abstract."],
  ["Free course", "Phone Photography is free this week."],
  ["Your downloads", "Remember: purchased files can be downloaded again at any time."],
  ["Music Monday", "Discover this week's ambient picks."],
  ["App update", "Tessolune 2.4 brings faster search and a new look."],
  ["Thank you", "We have reached 10,000 customers. Thank you for shopping with us!"],
] as const;

export function seedContent(store: FixtureStore): void {
  // Posts are nine days apart: "blog1" falls on day 100 and "blog10" on day 181.
  BLOG_POSTS.forEach(([name, description], index) => {
    const id = `blog${index + 1}`;
    store.blogs.push({ id, name, description, addedDate: seededDate(100 + index * 9) });
    addImage(store, id, "blog", name);
  });
  NOTIFICATIONS.forEach(([title, message], index) => {
    const id = `noti${index + 1}`;
    store.notis.push({ id, title, message, addedDate: seededDate(150 + index * 6) });
    addImage(store, id, "noti", title);
  });
  // These images hang on fixed ids instead of a row added here. The shop's two pictures share a
  // parent and differ only by type, which is how `imageOf` tells them apart.
  addImage(store, SHOP_ID, "shop", "Tessolune");
  addImage(store, SHOP_ID, "shop-icon", "Tessolune", ICON_SIZE);
  addImage(store, ABOUT_ID, "about", "Tessolune");
}
