/*
 * Runs the same cases against the strip card and the grid card, which must show the same facts
 * whatever their layout. Each case patches the JSON fixture, maps it to a product and renders it
 * with spies as callbacks, then reads the result back from the DOM. Prices, marks, stars and
 * counts are therefore checked together with the mapping and the rules that derive them.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { vi } from "vitest";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import type { JsonMap } from "../../../viewobject/common/qo_json";
import { Product } from "../../../viewobject/product";
import { productJson, variant } from "../../../viewobject/test_fixtures/fixtures";
import { assetImage } from "../images/asset_images";
import { ProductHorizontalListItem, ProductVeticalListItem } from "./product_card";

const bed = screenTestBed();
/**
 * Patches use the JSON keys, such as `unit_price`, because they are applied before `fromMap` turns
 * the map into a product.
 */
const productOf = (patch: JsonMap) => new Product().fromMap(variant(productJson, patch));

/**
 * Prices go into a RegExp, where a bare "$" would mean the end of the text: "$9" becomes "\$9".
 */
const escaped = (text: string) => text.replace(/[$()]/g, "\\$&");
/**
 * Matches only the start of the label, since the product's name follows it, and gives null when
 * the button is absent.
 */
const basketButton = () => screen.queryByRole("button", { name: /^Add to Cart/ });
/**
 * Lists the star states in document order, so the first entry is the first star.
 */
const stars = () =>
  [...document.querySelectorAll("[data-star]")].map((star) => star.getAttribute("data-star"));

describe.each([
  ["the strip card", ProductHorizontalListItem],
  ["the grid card", ProductVeticalListItem],
])("%s", (_name, Card) => {
  // `bare` is assigned after the mapping, so it sets product fields directly, under their property
  // names rather than their JSON keys.
  const show = (patch: JsonMap, bare: Partial<Product> = {}) => {
    const onOpen = vi.fn();
    const onAddToBasket = vi.fn();
    const product = Object.assign(productOf(patch), bare);
    renderScreen(<Card product={product} onOpen={onOpen} onAddToBasket={onAddToBasket} />, bed);
    return { product, onOpen, onAddToBasket };
  };

  // An empty patch leaves the fixture as it is: $9, down from $12, and featured. The percent is a
  // text of its own, not worked out from the prices, so "-25%" stays even when both prices are
  // unreadable.
  it.each<[string, JsonMap, { price: string; before: string; badges: string[]; basket: boolean }]>([
    [
      "a discounted, featured product",
      {},
      { price: "$9", before: "$12", badges: ["-25%", "Featured"], basket: true },
    ],
    [
      "a plain product: no marks, no price before",
      { is_discount: "0", is_featured: "0" },
      { price: "$9", before: "", badges: [], basket: true },
    ],
    [
      "a free product keeps its struck price but offers no basket",
      { unit_price: "0" },
      { price: "Free", before: "$12", badges: ["-25%", "Featured"], basket: false },
    ],
    [
      "a price of 0.00 is a price, not free",
      { unit_price: "0.00", is_discount: "0" },
      { price: "$0", before: "", badges: ["Featured"], basket: true },
    ],
    [
      "a product already bought offers no basket",
      { is_purchased: "1", is_discount: "0", is_featured: "0" },
      { price: "$9", before: "", badges: [], basket: false },
    ],
    [
      "a price that is no number shows nothing and cannot be bought",
      { unit_price: "about nine", original_price: "twelve" },
      { price: "", before: "", badges: ["-25%", "Featured"], basket: false },
    ],
  ])("%s", (_case, patch, expected) => {
    const { product } = show(patch);
    // The card is named by what it shows: its name first, then its price.
    const card = screen.getByRole("button", {
      name: new RegExp(`^${product.name} ${escaped(expected.price)}`),
    });
    // Whole texts are compared here, so "$9" is not satisfied by a longer price that merely starts
    // with it.
    const texts = [...card.querySelectorAll("p, span")].map((node) => node.textContent);
    if (expected.price !== "") expect(texts).toContain(expected.price);
    if (expected.before !== "")
      expect(within(card).getByText(expected.before)).toHaveStyle({
        textDecoration: "line-through",
      });
    for (const badge of ["-25%"]) {
      if (expected.badges.includes(badge)) expect(screen.getByText(badge)).toBeInTheDocument();
      else expect(screen.queryByText(badge)).toBeNull();
    }
    // Searched on the whole screen, because the marks are drawn beside the card's tap area and not
    // inside it. The image is found by its alt text.
    const featured = screen.queryByRole("img", { name: "Featured" });
    expect(featured !== null).toBe(expected.badges.includes("Featured"));
    expect(basketButton() !== null).toBe(expected.basket);
  });

  it("draws a product without name, price, picture or rating without failing", () => {
    show(
      { name: null, unit_price: null, original_price: null },
      { defaultPhoto: null, ratingDetail: null, category: null, subCategory: null },
    );
    // A null price counts as free, just like "0".
    expect(screen.getByText("Free")).toBeInTheDocument();
    expect(stars()).toEqual(["outline", "outline", "outline", "outline", "outline"]);
    expect(screen.getByText("0 rating")).toBeInTheDocument();
    expect(screen.getByText("( 0 reviews )")).toBeInTheDocument();
    // The featured mark is an image too, so the placeholder only has to be among the sources.
    expect([...document.querySelectorAll("img")].map((image) => image.getAttribute("src"))).toContain(
      assetImage("placeholderImage"),
    );
  });

  // A rating of 3.5 fills three stars, halves the fourth and leaves the fifth as an outline.
  // Unreadable text falls back to 0, hence five outlines.
  it.each([
    ["3.5", ["full", "full", "full", "half", "outline"]],
    ["4", ["full", "full", "full", "full", "outline"]],
    ["0", ["outline", "outline", "outline", "outline", "outline"]],
    ["not a number", ["outline", "outline", "outline", "outline", "outline"]],
  ])("a rating of %j shows its stars", (value, expected) => {
    show({ rating_details: { total_rating_value: value, total_rating_count: "2" } });
    expect(stars()).toEqual(expected);
  });

  // The count arrives as text and is turned into a number first, which picks "review" or "reviews"
  // and groups 1200 as "1,200".
  it.each([
    ["1", "( 1 review )"],
    ["4", "( 4 reviews )"],
    ["1200", "( 1,200 reviews )"],
  ])("counts %s ratings in the plural form of the count, kept in one piece", (count, expected) => {
    show({ rating_details: { total_rating_value: "4", total_rating_count: count } });
    expect(screen.getByText(expected)).toBeInTheDocument();
  });

  it("opens the product on a tap anywhere but the basket button, which adds it", async () => {
    const user = userEvent.setup();
    const { product, onOpen, onAddToBasket } = show({});
    await user.click(screen.getByText("Weeknight Cooking"));
    expect(onOpen).toHaveBeenCalledWith(product);
    // The basket button is a sibling of the tap area, so this click does not bubble into `onOpen`,
    // whose count stays at the one call made by the tap on the name.
    await user.click(basketButton()!);
    expect(onAddToBasket).toHaveBeenCalledWith(product);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
