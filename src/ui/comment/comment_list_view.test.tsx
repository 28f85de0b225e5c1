/*
 * Drives the comment list through its field, button, dialogs and rows, against the test bed's
 * backend. Setup goes straight to the API service, while the behaviour under test goes through the
 * screen. Paging is triggered by a stubbed intersection observer, sign-in by a helper, and
 * failures by faults set on the backend. Navigation is recorded by a test navigator, so a test
 * decides itself when an opened page closes.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { stubIntersectionObserver } from "../../testing/intersection_stub";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { signInNewUser } from "../../testing/signed_in_user";
import type { CommentHeader } from "../../viewobject/comment_header";
import { Product } from "../../viewobject/product";
import { CommentListView } from "./comment_list_view";

const bed = screenTestBed();
/**
 * Lets a test say when the list's end comes into view, by calling `enter()`.
 */
const intersections = stubIntersectionObserver();

/**
 * The screen is given a product with just its id set, which is the one field it reads.
 */
function product(id: string): Product {
  const record = new Product();
  record.id = id;
  return record;
}

/** Comments by the seeded user, posted straight to the backend; the last one is the newest. */
async function postComments(productId: string, texts: readonly string[]): Promise<void> {
  // Each post is awaited before the next, so the last text really is the newest comment.
  const service = bed.tree.read("qoApiService");
  for (const text of texts)
    await service.postCommentHeader({ user_id: "usr1", product_id: productId, header_comment: text });
}

/**
 * Fails while the list is absent and returns an empty array when it has no rows, so a wait on it
 * also covers the time before the list is drawn.
 */
const comments = () => within(screen.getByRole("list", { name: "Comments" })).queryAllByRole("listitem");
const field = () => screen.getByRole("textbox", { name: "Write a comment..." });
/** The field once no dialog covers the screen. */
const fieldAgain = () => screen.findByRole("textbox", { name: "Write a comment..." });
const send = () => screen.getByRole("button", { name: "Send" });

async function typeAndSend(text: string): Promise<void> {
  await userEvent.type(field(), text);
  await userEvent.click(send());
}

describe("the comment list", () => {
  it("shows the product's comments with their authors and reply counts, as plain text", async () => {
    // prd1 has one seeded comment with one reply.
    await postComments("prd1", ["<b>Bold?</b><img src=x onerror=alert(1)>"]);
    renderScreen(<CommentListView product={product("prd1")} />, bed);
    await waitFor(() => expect(comments()).toHaveLength(2));
    expect(screen.getByText("<b>Bold?</b><img src=x onerror=alert(1)>")).toBeInTheDocument();
    // Looks for the elements that the posted text would have created had it been parsed as HTML.
    expect(document.querySelector("b, img[src='x']")).toBeNull();
    expect(screen.getByText("- 1 reply")).toBeInTheDocument();
    expect(screen.getAllByText("Ada Lindqvist").length).toBeGreaterThan(0);
  });

  it("opens a comment's replies and, once they close, shows its new reply count", async () => {
    const { navigator } = renderScreen(<CommentListView product={product("prd1")} />, bed);
    // Waits for the old count, so the later "2 replies" can only come from a fresh fetch.
    await screen.findByText("- 1 reply");
    await userEvent.click(screen.getByRole("button", { name: /Is there a version for tablets too\?/ }));
    // The last recorded call holds the comment passed to the replies page; its id is needed to add
    // a reply behind the screen's back.
    const opened = navigator.calls.at(-1);
    expect(opened).toMatchObject({ kind: "push", name: "/CommentDetail" });
    const comment = (opened as { argument: CommentHeader }).argument;
    await bed.tree
      .read("qoApiService")
      .postCommentDetail({ user_id: "usr1", header_id: comment.id, detail_comment: "Me too" });
    // The app bar's arrow closes the replies without a result: the count is fetched all the same.
    await act(async () => navigator.answer("/CommentDetail", undefined));
    // One seeded reply plus the one just posted makes two, which also brings the plural wording.
    expect(await screen.findByText("- 2 replies")).toBeInTheDocument();
  });

  // With 35 comments and pages of 30, the first load leaves five for the second page. "Question 1"
  // is the oldest, so it appears only once that page has arrived.
  it("asks for the next page when the far end comes into view", async () => {
    await postComments(
      "prd2",
      Array.from({ length: 35 }, (_, index) => `Question ${index + 1}`),
    );
    renderScreen(<CommentListView product={product("prd2")} />, bed);
    await waitFor(() => expect(comments()).toHaveLength(30));
    act(() => intersections.enter());
    await waitFor(() => expect(comments()).toHaveLength(35));
    expect(screen.getByText("Question 1")).toBeInTheDocument();
  });

  // In both cases a dialog explains the refusal, and the field afterwards holds exactly what was
  // typed: nothing in the first, "Hello?" in the second.
  it.each([
    {
      name: "an empty field warns and sends nothing",
      prepare: async () => {},
      text: "",
      shown: "Please write a comment first.",
    },
    {
      name: "offline, it says so and keeps the text",
      prepare: async () => bed.setOnline(false),
      text: "Hello?",
      shown: "No internet connection. Please check your connection and try again.",
    },
  ])("$name", async ({ prepare, text, shown }) => {
    renderScreen(<CommentListView product={product("prd3")} />, bed);
    // Runs after the screen is mounted, so going offline reaches a live page; `act` lets any
    // resulting updates settle.
    await act(prepare);
    // The empty case presses the button alone, as there is nothing to type.
    if (text === "") await userEvent.click(send());
    else await typeAndSend(text);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // Searched for again, with a wait, because the dialog hides the field from role queries until
    // it has closed.
    expect(await fieldAgain()).toHaveValue(text);
  });

  it("sends nobody's comment: the sign-in opens and the text waits in the field", async () => {
    const { navigator } = renderScreen(<CommentListView product={product("prd3")} />, bed);
    await typeAndSend("First!");
    // The test leaves the sign-in page open, so this checks the state while the user is still
    // unknown.
    await waitFor(() => expect(navigator.opened).toEqual(["/login_container"]));
    expect(field()).toHaveValue("First!");
  });

  it("sends a signed-in user's comment as typed, empties the field and shows it", async () => {
    // Signed in before rendering, and kept so that the stored comment's user id can be compared
    // with it.
    const user = await signInNewUser(bed, "Mira Holm");
    renderScreen(<CommentListView product={product("prd3")} />, bed);
    await typeAndSend("  spaced  ");
    await waitFor(() => expect(field()).toHaveValue(""));
    await waitFor(() => expect(comments()).toHaveLength(1));
    const shown = comments()[0]!;
    expect(within(shown).getByText("Mira Holm")).toBeInTheDocument();
    // Reads the backend itself, because text queries on the page trim and collapse spaces and
    // would not notice if the outer ones were lost.
    const stored = await bed.tree.read("qoApiService").getCommentList("prd3", 30, 0);
    expect(stored.data?.[0]).toMatchObject({ headerComment: "  spaced  ", userId: user.userId });
  });

  it("keeps the send button off while its post runs", async () => {
    await signInNewUser(bed);
    renderScreen(<CommentListView product={product("prd3")} />, bed);
    // Limited to the posting path, so loading the list is not slowed. The 400 ms leave time to see
    // the button disabled and still fit within the one second that `waitFor` allows by default.
    bed.backend.setFault({ kind: "slow", delayMs: 400, path: "commentheaders/press" });
    await typeAndSend("Slowly");
    expect(send()).toBeDisabled();
    await waitFor(() => expect(send()).toBeEnabled());
    // The field is empty once the button is back, which shows that the slow post succeeded.
    expect(field()).toHaveValue("");
  });

  it("a refused comment says why, keeps the text, and the list still pages", async () => {
    await signInNewUser(bed);
    await postComments(
      "prd2",
      Array.from({ length: 35 }, (_, index) => `Question ${index + 1}`),
    );
    renderScreen(<CommentListView product={product("prd2")} />, bed);
    await waitFor(() => expect(comments()).toHaveLength(30));
    // Set only after the 35 comments are in, so that it meets the user's post and not the setup's.
    // `times: 1` lets requests after the refused one through.
    bed.backend.setFault({
      kind: "error",
      status: 400,
      message: "Comments are closed",
      path: "commentheaders/press",
      times: 1,
    });
    await typeAndSend("Anyone?");
    expect(await screen.findByText("Comments are closed")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(await fieldAgain()).toHaveValue("Anyone?");
    // The refused post must not leave the list stuck: reaching its end still takes it from 30 rows
    // to 35.
    act(() => intersections.enter());
    await waitFor(() => expect(comments()).toHaveLength(35));
  });
});
