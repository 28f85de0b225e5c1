/*
 * Checks what the rating summary draws for given backend texts: heading, average, bars, shares and
 * star icons. Each case puts a product on the stream of a real state object, lets it arrive and
 * then renders the summary around that object. The results are read back through accessible roles
 * and the icons' `data-star` attribute, so labels are part of what is tested. Further cases cover
 * a missing summary, a new average arriving later and the review button.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { ProductDetailProvider } from "../../provider/product/product_detail_provider";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { Product } from "../../viewobject/product";
import { RatingDetail } from "../../viewobject/rating_detail";
import { RatingSummary } from "./rating_summary";

const bed = screenTestBed();

/**
 * Fixes both the number and the order of the entries, highest level first, so counts and percents
 * line up by position.
 */
type Levels = [five: string, four: string, three: string, two: string, one: string];

/**
 * Nothing here checks that counts, percents and total agree, so a case can pass figures that
 * contradict each other.
 */
function detail(total: string, average: string, counts: Levels, percents: Levels): RatingDetail {
  const [five, four, three, two, one] = counts;
  const [fivePercent, fourPercent, threePercent, twoPercent, onePercent] = percents;
  return new RatingDetail({
    totalRatingCount: total,
    totalRatingValue: average,
    fiveStarCount: five,
    fourStarCount: four,
    threeStarCount: three,
    twoStarCount: two,
    oneStarCount: one,
    fiveStarPercent: fivePercent,
    fourStarPercent: fourPercent,
    threeStarPercent: threePercent,
    twoStarPercent: twoPercent,
    oneStarPercent: onePercent,
  });
}

/** A product detail state object that has delivered `product`. */
async function deliveredProduct(product: Product | null): Promise<ProductDetailProvider> {
  // The tests never ask this object to load. The product goes straight onto its stream, as a
  // successful resource.
  const provider = new ProductDetailProvider(bed.tree.latestValueHolder, bed.tree.read("productRepository"));
  provider.productDetailStream.add(new QoResource(QoStatus.SUCCESS, "", product));
  // Gives a delivery queued by `add` its turn before the caller renders, so the first drawing
  // already has the product.
  await act(() => Promise.resolve());
  return provider;
}

/**
 * These must equal the bars' accessible names, including the singular "1 star". `getByRole` throws
 * on a missing or doubled name, so `bars` also proves that each level has exactly one bar.
 */
const levelNames = ["5 stars", "4 stars", "3 stars", "2 stars", "1 star"];
const bars = () => levelNames.map((name) => screen.getByRole("progressbar", { name }));
/**
 * The row's name goes on with the average, as in "Ratings & Reviews: 2 / 5", so only its beginning
 * is matched.
 */
const stars = () =>
  [...screen.getByRole("img", { name: /^Ratings & Reviews/ }).querySelectorAll("[data-star]")].map((icon) =>
    icon.getAttribute("data-star"),
  );

describe("the rating summary", () => {
  // In the second case the top level has count 3 and share 60, so a bar filled from the count
  // would give 3 and fail. In the third, "150" fills the bar to 100 and "-5" to 0, while their
  // texts keep the backend's figures. "n/a" and the empty text both become 0. The average "x" also
  // turns into "0", unlike the first case, where "0.0" is a number and keeps its decimal.
  it.each([
    {
      name: "no ratings yet: the backend's zeros and five empty stars",
      summary: detail("0", "0.0", ["0", "0", "0", "0", "0"], ["0", "0", "0", "0", "0"]),
      heading: "0 customer reviews",
      average: "0.0 out of 5 stars",
      fills: [0, 0, 0, 0, 0],
      shares: ["0 %", "0 %", "0 %", "0 %", "0 %"],
      drawn: ["outline", "outline", "outline", "outline", "outline"],
    },
    {
      name: "the bars filled to each level's share, not its count",
      summary: detail("5", "3.5", ["3", "0", "1", "0", "1"], ["60", "0", "20", "0", "20"]),
      heading: "5 customer reviews",
      average: "3.5 out of 5 stars",
      fills: [60, 0, 20, 0, 20],
      shares: ["60 %", "0 %", "20 %", "0 %", "20 %"],
      drawn: ["full", "full", "full", "half", "outline"],
    },
    {
      name: "shares outside 0 to 100, or no number, kept within the bar",
      summary: detail("2", "x", ["2", "1", "0", "0", "0"], ["150", "-5", "n/a", "", "33.3"]),
      heading: "2 customer reviews",
      average: "0 out of 5 stars",
      fills: [100, 0, 0, 0, 33.3],
      shares: ["150 %", "-5 %", "0 %", "0 %", "33.3 %"],
      drawn: ["outline", "outline", "outline", "outline", "outline"],
    },
  ])("$name", async ({ summary, heading, average, fills, shares, drawn }) => {
    const product = new Product();
    product.id = "prd1";
    product.ratingDetail = summary;
    renderScreen(
      <RatingSummary productDetailProvider={await deliveredProduct(product)} onWriteReview={() => {}} />,
      bed,
    );
    expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
    expect(screen.getByText(average)).toBeInTheDocument();
    expect(bars().map((bar) => Number(bar.getAttribute("aria-valuenow")))).toEqual(fills);
    // A share such as "0 %" can stand in several rows, so this asks only that it appears. Which
    // level has which value is settled by the ordered fills above.
    for (const share of shares) expect(screen.getAllByText(share).length).toBeGreaterThan(0);
    expect(stars()).toEqual(drawn);
  });

  // Two ways to have no summary: the record itself is null, or it exists without a rating detail.
  // Both must leave out the whole section, button included.
  it.each([
    ["no product record", null],
    ["a product without a rating summary", new Product()],
  ])("is not drawn for %s", async (_name, product) => {
    renderScreen(
      <RatingSummary productDetailProvider={await deliveredProduct(product)} onWriteReview={() => {}} />,
      bed,
    );
    expect(screen.queryByRole("region", { name: "Ratings & Reviews" })).not.toBeInTheDocument();
  });

  it("shows its stars for reading only: a tap changes nothing, and a new average redraws them", async () => {
    const product = new Product();
    product.ratingDetail = detail("1", "2.0", ["0", "0", "0", "1", "0"], ["0", "0", "0", "100", "0"]);
    const provider = await deliveredProduct(product);
    const onWriteReview = vi.fn();
    renderScreen(<RatingSummary productDetailProvider={provider} onWriteReview={onWriteReview} />, bed);
    const row = screen.getByRole("img", { name: "Ratings & Reviews: 2 / 5" });
    // The stars are 16 wide, so in a row starting at 0 without gaps, 70 / 16 is about 4.4, on the
    // fifth star. A row that took input would leave the two full stars expected below.
    fireEvent.pointerDown(row, { clientX: 70 });
    fireEvent.pointerUp(row);
    expect(stars()).toEqual(["full", "full", "outline", "outline", "outline"]);
    expect(screen.queryByRole("slider")).not.toBeInTheDocument();

    const rated = new Product();
    rated.ratingDetail = detail("2", "3.5", ["1", "0", "0", "1", "0"], ["50", "0", "0", "50", "0"]);
    // The same state object delivers a second product, so the redraw has to come from the
    // summary's own subscription, not from a new render by the test.
    await act(async () => provider.productDetailStream.add(new QoResource(QoStatus.SUCCESS, "", rated)));
    expect(stars()).toEqual(["full", "full", "full", "half", "outline"]);

    await userEvent.click(screen.getByRole("button", { name: "Write a Review" }));
    // Exactly one call also shows that the earlier tap on the stars did not count as a wish to
    // write a review.
    expect(onWriteReview).toHaveBeenCalledTimes(1);
  });
});
