/*
 * Adds ratings, comments and replies to products already in the store. Who writes what, and when,
 * follows from each product's index, so the same catalogue gives the same texts, authors and
 * dates. Some products are deliberately passed over by the index tests and end up without ratings
 * or comments.
 */
import { nextId } from "../store/lookups";
import type { FixtureStore } from "../store/rows";
import { pick } from "./pick";
import { seededDate } from "./seed_dates";

/**
 * Runs parallel to `REVIEWS`: both lists have eight entries and are picked with the same index, so
 * "Disappointed" comes with 1 star and "Brilliant" with 5. Changing the length or order of one
 * list alone would pair texts with the wrong stars.
 */
const STARS = [5, 4, 3, 5, 4, 2, 5, 1];

const REVIEWS = [
  { title: "Exactly what I wanted", description: "Downloaded in seconds and works on every device I own." },
  { title: "Good value", description: "Well made. A little short, but worth the price." },
  { title: "It's fine", description: "Does the job. I hoped for a bit more variety." },
  { title: "Lovely", description: "Beautiful work, I keep coming back to it." },
  { title: "Solid", description: "Clear and tidy. Would buy from this shop again." },
  { title: "Not for me", description: "Nicely done, but not the style I was looking for." },
  { title: "Brilliant", description: "The best thing I bought this month." },
  { title: "Disappointed", description: "The preview promised more than the file delivers." },
];

const COMMENTS = [
  "Is there a version for tablets too?",
  "Does the licence cover use in a small business?",
  "Bought this last week and love it. Any plans for a second part?",
  "How big is the download?",
];

const REPLIES = [
  "Yes, the same file works on tablets.",
  "Thanks for asking! See the terms on the shop page.",
  "A follow-up is planned for later this year.",
];

/** The community accounts (usr2-usr5) and the main test user write the seeded reviews and comments. */
const AUTHORS = ["usr2", "usr3", "usr4", "usr5", "usr1"];

export function seedCommunity(store: FixtureStore): void {
  store.products.forEach((product, index) => {
    // Index 2, 5, 8 and so on get no ratings, which leaves products that exercise the empty rating
    // summary.
    if (index % 3 !== 2) {
      // One to four reviews. With five authors and consecutive picks, nobody reviews the same
      // product twice. Index 3 gets four, by usr5, usr1, usr2 and usr3.
      const count = 1 + (index % 4);
      for (let author = 0; author < count; author++) {
        const review = pick(REVIEWS, index * 3 + author);
        store.ratings.push({
          id: nextId(store, "rat"),
          productId: product.id,
          userId: pick(AUTHORS, index + author),
          stars: pick(STARS, index * 3 + author),
          title: review.title,
          description: review.description,
          addedDate: seededDate(index * 3 + 2 + author),
        });
      }
    }
    if (index % 4 === 0) {
      const commentCount = 1 + (index % 2);
      for (let position = 0; position < commentCount; position++) {
        // Kept in a variable because replies point back to their comment through `headerId`.
        const commentId = nextId(store, "cmt");
        store.comments.push({
          id: commentId,
          productId: product.id,
          userId: pick(AUTHORS, index + position),
          text: pick(COMMENTS, index + position),
          addedDate: seededDate(index * 3 + 4 + position),
        });
        // Together with the outer test, this leaves replies to indexes divisible by 12, such as
        // "prd1" and "prd13". The `+ 1` in the author pick makes someone other than the commenter
        // answer, and the reply is dated a day after the comment.
        if (position === 0 && index % 3 === 0) {
          for (let reply = 0; reply < 1 + (index % 2); reply++) {
            store.replies.push({
              id: nextId(store, "rpl"),
              headerId: commentId,
              userId: pick(AUTHORS, index + reply + 1),
              text: pick(REPLIES, index + reply),
              addedDate: seededDate(index * 3 + 5 + reply),
            });
          }
        }
      }
    }
  });
}
