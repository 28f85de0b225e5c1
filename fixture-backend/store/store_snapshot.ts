/*
 * Turns a live store into plain JSON-ready data and builds a live store from such data again.
 * snapshotOf flattens the store's maps, sets and buffers; parseSavedState checks a saved text
 * against the savedState reader; restoredStore lays the checked result over a freshly seeded
 * store. SavedState is the contract between the three. The type checker demands a new field of it
 * in the snapshot and in the reader, but not in restoredStore, where a forgotten field would
 * silently keep its seeded value.
 */
import { createSeededStore } from "../seed/seed_store";
import { POSTED_RECORDS_START } from "../seed_constants";
import { Clock } from "./clock";
import type {
  CommentRow,
  ContactRow,
  FixtureStore,
  OrderRow,
  PushTokenRow,
  RatingRow,
  ReplyRow,
  UserKey,
  UserRow,
} from "./rows";
import { USER_KEYS } from "./rows";
import {
  base64,
  count,
  exactly,
  finiteNumber,
  listOf,
  type Reader,
  recordOf,
  shapeOf,
  text,
  UnsoundState,
} from "./state_readers";

const STATE_FORMAT = "tessolune-fixture-backend-state";
/**
 * Compared for equality and never converted, so raising it makes all earlier saves refused.
 */
const STATE_VERSION = 1;

/**
 * An upload in a form JSON can hold: the bytes travel as padded base64 text, which the base64
 * reader checks before restoredStore decodes it.
 */
interface SavedUpload {
  contentType: string;
  data: string;
}

/**
 * What clients have changed: accounts, their orders, favourites, ratings, comments and the
 * rest they post. The catalogue and the content come from the seed on every start, and the test
 * switches (app information, privacy policy, synthetic catalogue) do not outlive the process.
 */
export interface SavedState {
  format: typeof STATE_FORMAT;
  version: typeof STATE_VERSION;
  clockMinutes: number;
  sequences: Record<string, number>;
  users: UserRow[];
  ratings: RatingRow[];
  comments: CommentRow[];
  replies: ReplyRow[];
  contacts: ContactRow[];
  orders: OrderRow[];
  /** Product ids per user id, newest first. */
  favourites: Record<string, string[]>;
  notiReads: string[];
  pushTokens: PushTokenRow[];
  touchCounts: { products: Record<string, number>; categories: Record<string, number> };
  /** Uploaded pictures by their name under /uploads/. */
  uploads: Record<string, SavedUpload>;
}

const touchCountsOf = (rows: readonly { id: string; touchCount: number }[]) =>
  Object.fromEntries(rows.map((row) => [row.id, row.touchCount]));

/**
 * The row lists in the result are the store's own arrays, not copies, so later changes to the
 * store show in it until it is turned into text.
 */
export function snapshotOf(store: FixtureStore): SavedState {
  const uploads: Record<string, SavedUpload> = {};
  for (const [name, spec] of store.media) {
    // Other kinds of media, such as artwork drawn from a seed text, are left out; only stored
    // bytes are saved.
    if (spec.kind === "stored")
      uploads[name] = { contentType: spec.contentType, data: spec.data.toString("base64") };
  }
  return {
    format: STATE_FORMAT,
    version: STATE_VERSION,
    clockMinutes: store.clock.minutesUsed,
    sequences: Object.fromEntries(store.sequences),
    users: store.users,
    ratings: store.ratings,
    comments: store.comments,
    replies: store.replies,
    contacts: store.contacts,
    orders: store.orders,
    favourites: Object.fromEntries(store.favourites),
    notiReads: [...store.notiReads],
    pushTokens: [...store.pushTokens.values()],
    touchCounts: { products: touchCountsOf(store.products), categories: touchCountsOf(store.categories) },
    uploads,
  };
}

/**
 * The password is left out here because UserRow keeps it beside `fields`. The cast hides the
 * missing reader from the type checker, and shapeOf walks only the readers it is given, so a saved
 * user_password would be dropped. A key added to USER_KEYS is required of every saved user at
 * once, as `text` refuses undefined.
 */
const userFields = shapeOf<Record<UserKey, string>>(
  Object.fromEntries(USER_KEYS.filter((key) => key !== "user_password").map((key) => [key, text])) as {
    [K in UserKey]: Reader<string>;
  },
);

/**
 * Paths build up as the readers nest: a touch count of -1 for product p1 is refused as
 * "$.touchCounts.products.p1 is not a count".
 */
const savedState: Reader<SavedState> = shapeOf<SavedState>({
  format: exactly(STATE_FORMAT),
  version: exactly(STATE_VERSION),
  clockMinutes: count,
  sequences: recordOf(count),
  users: listOf(shapeOf<UserRow>({ fields: userFields, password: text, appleId: text, phoneId: text })),
  ratings: listOf(
    shapeOf<RatingRow>({
      id: text,
      productId: text,
      userId: text,
      stars: finiteNumber,
      title: text,
      description: text,
      addedDate: text,
    }),
  ),
  comments: listOf(shapeOf<CommentRow>({ id: text, productId: text, userId: text, text, addedDate: text })),
  replies: listOf(shapeOf<ReplyRow>({ id: text, headerId: text, userId: text, text, addedDate: text })),
  contacts: listOf(
    shapeOf<ContactRow>({ name: text, email: text, phone: text, message: text, addedDate: text }),
  ),
  orders: listOf(shapeOf<OrderRow>({ header: recordOf(text), lines: listOf(recordOf(text)) })),
  favourites: recordOf(listOf(text)),
  notiReads: listOf(text),
  pushTokens: listOf(shapeOf<PushTokenRow>({ deviceId: text, userId: text, platform: text })),
  touchCounts: shapeOf({ products: recordOf(count), categories: recordOf(count) }),
  uploads: recordOf(shapeOf<SavedUpload>({ contentType: text, data: base64 })),
});

function jsonOf(saved: string): unknown {
  try {
    return JSON.parse(saved);
  } catch {
    // Replaces the SyntaxError, so that callers have one error class to handle for a bad save.
    throw new UnsoundState("it is not JSON");
  }
}

/** The saved text checked in full; throws UnsoundState naming the first thing wrong. */
export function parseSavedState(saved: string): SavedState {
  const json = jsonOf(saved);
  // Reflect.get throws on a primitive, so JSON such as 5 or null gives undefined here and is
  // refused by the format check below.
  const mark = (key: string) =>
    typeof json === "object" && json !== null ? Reflect.get(json, key) : undefined;
  // Format and version come before the full check; otherwise a save of another version would be
  // reported by whichever field happened to differ first.
  if (mark("format") !== STATE_FORMAT) throw new UnsoundState("it is not data this backend saved");
  if (mark("version") !== STATE_VERSION) throw new UnsoundState("another version of this backend saved it");
  return savedState(json, "$");
}

function restoreTouchCounts(rows: { id: string; touchCount: number }[], saved: Record<string, number>): void {
  // A saved 0 is kept, since ?? passes over only null and undefined. A row without a saved count
  // keeps the seeded one, and saved ids without a row are ignored.
  for (const row of rows) row.touchCount = saved[row.id] ?? row.touchCount;
}

/** The seed with the saved changes laid over it. */
export function restoredStore(saved: SavedState): FixtureStore {
  const store = createSeededStore();
  store.clock = new Clock(POSTED_RECORDS_START, saved.clockMinutes);
  // A sequence never goes back, or a seeded row and a new one could share an id.
  for (const [prefix, next] of Object.entries(saved.sequences)) {
    // With 8 seeded, a saved 5 gives 8 and a saved 12 gives 12; a prefix the seed lacks takes the
    // saved number.
    store.sequences.set(prefix, Math.max(next, store.sequences.get(prefix) ?? 0));
  }
  // The lists are handed over, not copied: two stores restored from the same SavedState object
  // would share their rows.
  store.users = saved.users;
  store.ratings = saved.ratings;
  store.comments = saved.comments;
  store.replies = saved.replies;
  store.contacts = saved.contacts;
  store.orders = saved.orders;
  // A favourite whose product the catalogue no longer holds would fail the whole favourites list.
  const productIds = new Set(store.products.map((product) => product.id));
  store.favourites = new Map(
    Object.entries(saved.favourites).map(([userId, ids]) => [userId, ids.filter((id) => productIds.has(id))]),
  );
  store.notiReads = new Set(saved.notiReads);
  store.pushTokens = new Map(saved.pushTokens.map((device) => [device.deviceId, device]));
  restoreTouchCounts(store.products, saved.touchCounts.products);
  restoreTouchCounts(store.categories, saved.touchCounts.categories);
  for (const [name, upload] of Object.entries(saved.uploads)) {
    // An upload replaces any seeded entry of the same name.
    store.media.set(name, {
      kind: "stored",
      contentType: upload.contentType,
      data: Buffer.from(upload.data, "base64"),
    });
  }
  return store;
}
