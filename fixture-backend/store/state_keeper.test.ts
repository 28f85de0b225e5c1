// @vitest-environment node
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { createSeededStore } from "../seed/seed_store";
import { PAID_PRODUCT_ID, SEEDED_USER, TEST_VERIFICATION_CODE } from "../seed_constants";
import { type FixtureBackend, startFixtureBackend } from "../server";
import { asList, asRecord, orderBody, type RestClient, restClientOf } from "../test_support";
import type { FixtureStore } from "./rows";
import { readStateFile, writeStateFile } from "./state_file";
import { openStateFile, type StateFileOptions } from "./state_keeper";
import { snapshotOf } from "./store_snapshot";

const folders: string[] = [];
// Runs after the last afterEach, so the backends have closed and written their pending data before
// their folders go.
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** A state file path in a folder of its own, the folder not yet made. */
function newStateFile(): string {
  // Only the outer folder is made here. The inner .fixture-data is left for writeStateFile to
  // create, so the first save also exercises that step.
  const folder = mkdtempSync(join(tmpdir(), "fixture-state-"));
  folders.push(folder);
  return join(folder, ".fixture-data", "backend-state.json");
}

const running: FixtureBackend[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands over the backends, so the next test starts with none
  // and no backend is closed twice.
  await Promise.all(running.splice(0).map((backend) => backend.close()));
});

interface Run extends RestClient {
  readonly backend: FixtureBackend;
  /** What the persistence said. */
  readonly lines: string[];
  /** The store as the backend last reported it changed. */
  live(): FixtureStore;
  /** Closes the backend, which writes what is pending. */
  stop(): Promise<void>;
}

/**
 * Starts a real backend on the given state file, wired as a normal run would be, with the
 * persistence messages collected in an array. The options are spread last, so a test can override
 * any default, including fresh and say.
 */
async function startRun(file: string, options: Partial<StateFileOptions> = {}): Promise<Run> {
  const lines: string[] = [];
  const kept = openStateFile(file, { fresh: false, say: (line) => lines.push(line), ...options });
  let live = kept.initialStore;
  const backend = await startFixtureBackend({
    persistence: {
      initialStore: kept.initialStore,
      // Notes the store before passing it on, because a reset replaces the store object and a
      // reference taken at start would then show old data.
      changed: (store) => {
        live = store;
        kept.changed(store);
      },
      flush: kept.flush,
    },
  });
  running.push(backend);
  return {
    backend,
    lines,
    // A function rather than a value, so that callers get the store current at the time they ask.
    live: () => live,
    stop: async () => {
      // Leaves the list first, so that afterEach does not close this backend again.
      running.splice(running.indexOf(backend), 1);
      await backend.close();
    },
    ...restClientOf(() => backend),
  };
}

const PAGE = "/limit/30/offset/0";
const SHOPPER = { user_name: "Noor Haddad", user_email: "noor@tessolune.test", user_password: "secret99" };

const login = (run: RestClient, email = SHOPPER.user_email, password = SHOPPER.user_password) =>
  run.post("users/login", { user_email: email, user_password: password });

async function postedOk(run: RestClient, stem: string, body: unknown): Promise<unknown> {
  const answer = await run.post(stem, body);
  // The message carries the path and the answer's body, so a failed step inside the long shop
  // sequence can be told from the others.
  expect(answer.status, `${stem}: ${JSON.stringify(answer.json)}`).toBe(200);
  return answer.json;
}

interface Session {
  userId: string;
  commentId: string;
  photo: string;
}

/** What a shopper does in the app: every kind of data clients post. */
async function shop(run: Run): Promise<Session> {
  // The id comes from the answer, and the later steps all act for this account.
  const userId = String(asRecord(await postedOk(run, "users/add", SHOPPER)).user_id);
  await postedOk(run, "users/verify", { user_id: userId, code: TEST_VERIFICATION_CODE });
  await postedOk(run, "users/profile_update", {
    user_id: userId,
    user_name: SHOPPER.user_name,
    user_email: SHOPPER.user_email,
    user_phone: "+46 70 111 22 33",
  });
  await postedOk(run, "favourites/press", { user_id: userId, product_id: "prd9" });
  const rating = { user_id: userId, product_id: "prd3", title: "Calm", description: "Good", rating: "4.0" };
  await postedOk(run, "rates/add_rating", rating);
  const comments = asList(
    await postedOk(run, "commentheaders/press", {
      user_id: userId,
      product_id: "prd3",
      header_comment: "Hi",
    }),
  );
  // The answer lists the product's comments, which may include other users', so the shopper's own
  // is picked out by user id. The reply below needs its id.
  const commentId = String(comments.find((comment) => comment.user_id === userId)?.id);
  await postedOk(run, "commentdetails/press", {
    user_id: userId,
    header_id: commentId,
    detail_comment: "Yes",
  });
  // The order is built from the product as the backend answers it, so its texts have the form a
  // client would hold.
  const product = asRecord((await run.get("products/get", `/id/${PAID_PRODUCT_ID}/login_user_id/`)).json);
  await postedOk(run, "transactionheaders/submit", orderBody(userId, [product]));
  await postedOk(run, "touches/add_touch", { type_id: "prd3", type_name: "product", user_id: userId });
  await postedOk(run, "notis/is_read", { noti_id: "noti1", user_id: userId, device_token: "" });
  await postedOk(run, "notis/register", { platform_name: "android", device_id: "device-7", user_id: userId });
  await postedOk(run, "contacts/add", { name: "Noor", email: SHOPPER.user_email, message: "Hej", phone: "" });

  // Borrows a picture the backend already serves, so the upload has real image bytes without a
  // separate test file.
  const picture = await (await fetch(`${run.backend.url}/uploads/tessolune_prd23.png`)).arrayBuffer();
  const form = new FormData();
  form.append("user_id", userId);
  form.append("platform_name", "android");
  form.append("file", new Blob([picture]), "me.png");
  // Posted with fetch directly because the form must go out as multipart data, and fetch sets the
  // matching content type and boundary itself.
  const uploaded = await fetch(run.restUrl("images/upload"), { method: "POST", body: form });
  // The backend names the stored file, so the name is taken from the answer and not from "me.png".
  const photo = String(asRecord(await uploaded.json()).user_profile_photo);
  return { userId, commentId, photo };
}

/** Everything the app reads of the shopper's data. */
async function whatTheAppSees(run: Run, { userId, commentId, photo }: Session): Promise<unknown[]> {
  const reads = [
    run.get("users/get", `/user_id/${userId}`),
    run.get("products/get_favourite", `/login_user_id/${userId}${PAGE}`),
    run.get("products/get_purchased_product", `/login_user_id/${userId}${PAGE}`),
    run.get("transactionheaders/get", `/user_id/${userId}${PAGE}`),
    run.get("rates/get", `/product_id/prd3${PAGE}`),
    run.get("commentheaders/get", `/product_id/prd3${PAGE}`),
    run.get("commentdetails/get", `/header_id/${commentId}${PAGE}`),
    run.get("products/get", `/id/prd3/login_user_id/${userId}`),
    run.post("notis/all_notis", { user_id: userId, device_token: "" }, PAGE),
    run.control("push_tokens"),
  ];
  // The bytes become base64 text so that a plain equality check compares the picture's content.
  // The status is kept beside them, as in the other answers.
  const picture = fetch(`${run.backend.url}/uploads/${photo}`).then(async (answer) => ({
    status: answer.status,
    bytes: Buffer.from(await answer.arrayBuffer()).toString("base64"),
  }));
  // Promise.all keeps the order of the requests whichever finishes first, so two calls can be
  // compared position by position.
  return Promise.all([...reads, picture]);
}

describe("the backend's data between runs", () => {
  it("comes back whole after a restart: what the app reads and what it cannot", async () => {
    const file = newStateFile();
    const first = await startRun(file);
    const session = await shop(first);
    const seen = await whatTheAppSees(first, session);
    // Without this check, a request that failed in the same way before and after the restart would
    // pass as equal.
    expect(seen.every((answer) => asRecord(answer).status === 200)).toBe(true);
    // Taken after the last request and before the backend stops, so it is the state the closing
    // write has to preserve.
    const lastState = snapshotOf(first.live());
    await first.stop();

    const second = await startRun(file);
    // Compares the whole array, so an additional message, such as a failed save, would fail the
    // test too.
    expect(second.lines).toEqual([expect.stringContaining("restored from")]);
    expect(await whatTheAppSees(second, session)).toEqual(seen);
    // The password appears in no user record, so logging in is what shows that it was saved.
    expect((await login(second)).status).toBe(200);
    // Contact messages, sequences and the clock are read by no request: the store shows them.
    expect(snapshotOf(second.live())).toEqual(lastState);
  });

  it("goes on numbering and dating new records after a restart", async () => {
    const file = newStateFile();
    const first = await startRun(file);
    const { userId } = await shop(first);
    const [before] = asList((await first.get("users/get", `/user_id/${userId}`)).json);
    await first.stop();

    const second = await startRun(file);
    const other = { ...SHOPPER, user_email: "omar@tessolune.test" };
    const added = asRecord(await postedOk(second, "users/add", other));
    // If numbering began again, the new account could get the first shopper's id and the filter
    // would find two rows.
    expect(second.live().users.filter((user) => user.fields.user_id === added.user_id)).toHaveLength(1);
    // Dates in the "yyyy-MM-dd HH:mm:ss" form sort as text in time order. The clock moves one
    // minute per record, so a restored clock gives a strictly later date, and one started again
    // could not be relied on to do so.
    expect(String(added.added_date) > String(before?.added_date)).toBe(true);
  });

  it("writes a change within the delay, without waiting for the backend to close", async () => {
    const file = newStateFile();
    const run = await startRun(file, { delayMs: 20 });
    await postedOk(run, "users/add", SHOPPER);
    // No file exists before the first write, so its existence is checked before it is read.
    // Polling allows for the timer and the write without a fixed wait.
    await expect
      .poll(() => existsSync(file) && readFileSync(file, "utf8").includes(SHOPPER.user_email))
      .toBe(true);
  });

  it("writes what is pending when the backend closes", async () => {
    const file = newStateFile();
    // With a delay of an hour the timer cannot fire during the test, so a file found after stop
    // must come from the flush on closing.
    const run = await startRun(file, { delayMs: 3_600_000 });
    await postedOk(run, "users/add", SHOPPER);
    expect(existsSync(file)).toBe(false);
    await run.stop();
    expect(readFileSync(file, "utf8")).toContain(SHOPPER.user_email);
  });

  it("keeps the seed once the reset control has run", async () => {
    const file = newStateFile();
    const first = await startRun(file);
    await shop(first);
    expect((await first.control("reset", {})).status).toBe(200);
    await first.stop();

    const second = await startRun(file);
    expect((await login(second)).status).toBe(401);
    // Snapshots also cover the sequences and the clock, so this shows that the reset put the
    // counters back as well as the rows.
    expect(snapshotOf(second.live())).toEqual(snapshotOf(createSeededStore()));
  });

  it("starts from the seed when fresh, and replaces the file at once", async () => {
    const file = newStateFile();
    const first = await startRun(file);
    await shop(first);
    await first.stop();

    // No account is added in this run: openStateFile itself reports the seed as changed, which
    // schedules the write that replaces the shopper's file.
    const fresh = await startRun(file, { fresh: true, delayMs: 20 });
    expect(fresh.lines).toEqual([expect.stringContaining("starting from the seed (--fresh)")]);
    expect((await login(fresh)).status).toBe(401);
    // The seeded account can log in, so the 401 above means that the shopper is gone and not that
    // logins fail altogether.
    expect((await login(fresh, SEEDED_USER.email, SEEDED_USER.password)).status).toBe(200);
    await expect.poll(() => readFileSync(file, "utf8").includes(SHOPPER.user_email)).toBe(false);
  });
});

/** A sound file's text, changed by `change` as a JSON value. */
function soundFileWith(change: (state: Record<string, unknown>) => void): (sound: string) => string {
  // Returns a function because the table of cases is built before any sound file exists; the test
  // passes the text in later.
  return (sound) => {
    const state = JSON.parse(sound) as Record<string, unknown>;
    change(state);
    return JSON.stringify(state);
  };
}

describe("a saved file that cannot be used", () => {
  // Each row holds a case name, a function that damages a sound file's text, and the reason
  // expected in the message. For a wrong value, the reason starts with its path from the root "$".
  it.each<[string, (sound: string) => string, string]>([
    ["an empty file", () => "", "it is not JSON"],
    ["a file cut short", (sound) => sound.slice(0, sound.length / 2), "it is not JSON"],
    ["another program's JSON", () => '{"name":"notes","entries":[]}', "it is not data this backend saved"],
    ["a JSON list", () => "[1, 2]", "it is not data this backend saved"],
    [
      "a later version's file",
      soundFileWith((state) => {
        state.version = 2;
      }),
      "another version of this backend saved it",
    ],
    [
      "an account with a number for its e-mail address",
      soundFileWith((state) => {
        asRecord(asList(state.users)[0]?.fields).user_email = 7;
      }),
      "$.users[0].fields.user_email is not a text",
    ],
    [
      "a missing list of orders",
      soundFileWith((state) => {
        delete state.orders;
      }),
      "$.orders is not a list",
    ],
    [
      "a clock that went back",
      soundFileWith((state) => {
        // The clock counts minutes handed out from 0 upwards. At -1 the next record would be dated
        // one minute before the start.
        state.clockMinutes = -1;
      }),
      "$.clockMinutes is not a count",
    ],
    [
      "an upload that is not base64",
      soundFileWith((state) => {
        // The asterisk is outside the base64 alphabet. Node's decoder skips such characters
        // without an error, so damage like this has to be detected by an explicit check.
        state.uploads = { "profile_usr1_upl1.png": { contentType: "image/png", data: "not*base64" } };
      }),
      "$.uploads.profile_usr1_upl1.png.data is not base64 data",
    ],
  ])("%s: says why in one line, keeps it aside and serves the seed", async (_case, damage, reason) => {
    const file = newStateFile();
    // The sound text comes from the real writer, so each case differs from a valid file only by
    // its own damage.
    writeStateFile(file, createSeededStore());
    const damaged = damage(readFileSync(file, "utf8"));
    writeFileSync(file, damaged);

    const run = await startRun(file, { delayMs: 20 });
    expect(run.lines).toHaveLength(1);
    expect(run.lines[0]).toContain(`is unusable, ${reason}; kept aside as `);
    const aside = readdirSync(dirname(file)).filter((name) => name.startsWith("backend-state.json.unsound-"));
    expect(aside).toHaveLength(1);
    expect(run.lines[0]).toContain(aside[0]);
    // The file set aside must hold the damaged text unchanged, so that nothing in it is lost when
    // the seed takes over.
    expect(readFileSync(join(dirname(file), aside[0]!), "utf8")).toBe(damaged);
    expect((await login(run, SEEDED_USER.email, SEEDED_USER.password)).status).toBe(200);

    await postedOk(run, "users/add", SHOPPER);
    // The path is free after the move, so this reads "missing" until the new account is written,
    // then "restored" once a sound file is there.
    await expect.poll(() => readStateFile(file).kind).toBe("restored");
  });

  it("a folder in the file's place: set aside like a damaged file", async () => {
    const file = newStateFile();
    // Reading a folder fails with a code other than ENOENT, so it is treated as unsound and not as
    // a first start.
    mkdirSync(file, { recursive: true });
    const run = await startRun(file);
    expect(run.lines).toEqual([expect.stringMatching(/is unusable, it cannot be read .*; kept aside as /)]);
    // No change has been posted, so nothing has been written to the freed path yet.
    expect(existsSync(file)).toBe(false);
  });

  it("a place it cannot write to: says so once and goes on serving", async () => {
    // The two ".." steps climb from the state file to the temporary folder, which already exists,
    // so the blocker can be written there.
    const blocked = join(newStateFile(), "..", "..", "blocker");
    writeFileSync(blocked, "a file where the folder should be");
    // The state file's parent is a plain file, so each save fails when writeStateFile tries to
    // make the folder.
    const run = await startRun(join(blocked, "backend-state.json"), { delayMs: 1 });
    for (const email of ["a@tessolune.test", "b@tessolune.test"]) {
      await postedOk(run, "users/add", { ...SHOPPER, user_email: email });
      // Waits well past the 1 ms delay, so that each account normally causes its own failed save
      // instead of both sharing one.
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    await run.stop();
    // Start-up adds a message of its own, so only the save messages are counted. The second
    // failure is silent because no write succeeded in between.
    expect(run.lines.filter((line) => line.includes("cannot be saved"))).toHaveLength(1);
  });
});
