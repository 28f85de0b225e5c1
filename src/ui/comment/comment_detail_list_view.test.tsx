/*
 * Checks the replies screen against the test bed's backend. A helper first posts a comment and its
 * replies through the API service, then the screen is rendered with that comment and the tests
 * read the rows, the text field and the recorded pops. Loading is asynchronous, so the row checks
 * come after a wait.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { signInNewUser } from "../../testing/signed_in_user";
import type { CommentHeader } from "../../viewobject/comment_header";
import { CommentDetailListView } from "./comment_detail_list_view";

const bed = screenTestBed();

/** A new comment on a product without comments, with the given replies by the seeded user. */
async function commentWithReplies(replies: readonly string[]): Promise<CommentHeader> {
  // Posting through the service skips the screen and its sign-in, so replies can exist before
  // anything is rendered.
  const service = bed.tree.read("qoApiService");
  const posted = await service.postCommentHeader({
    user_id: "usr1",
    product_id: "prd3",
    header_comment: "Tell me",
  });
  const comment = posted.data?.[0];
  // Stops a failed setup here, where the cause is clear, and narrows the type for the lines below.
  if (comment === undefined) throw new Error("no comment was posted");
  // Posted one after the other, not in parallel, so the replies are stored in the order of the
  // array, which the order test depends on.
  for (const reply of replies)
    await service.postCommentDetail({ user_id: "usr2", header_id: comment.id, detail_comment: reply });
  return comment;
}

/**
 * Throws while the list itself is missing but gives an empty array for a list without rows, so
 * "not drawn yet" and "no replies" stay distinct.
 */
const replies = () => within(screen.getByRole("list", { name: "Replies" })).queryAllByRole("listitem");
const field = () => screen.getByRole("textbox", { name: "Write a reply..." });

describe("the replies of a comment", () => {
  it("shows the replies, the oldest at the foot, as plain text", async () => {
    const comment = await commentWithReplies(["First <i>answer</i>", "Second answer"]);
    renderScreen(<CommentDetailListView commentHeader={comment} />, bed);
    await waitFor(() => expect(replies()).toHaveLength(2));
    expect(replies().map((row) => row.textContent)).toEqual([
      expect.stringContaining("First <i>answer</i>"),
      expect.stringContaining("Second answer"),
    ]);
    // The tags showed up as text in the row above; finding no `i` element confirms they were not
    // parsed as markup.
    expect(document.querySelector("i")).toBeNull();
  });

  it("without replies shows the field over an empty list", async () => {
    const comment = await commentWithReplies([]);
    renderScreen(<CommentDetailListView commentHeader={comment} />, bed);
    // The list has to be there first, as `replies()` would throw without it.
    await waitFor(() => expect(screen.getByRole("list", { name: "Replies" })).toBeInTheDocument());
    expect(replies()).toEqual([]);
    expect(field()).toBeEnabled();
  });

  it("sends a signed-in user's reply and shows it", async () => {
    const comment = await commentWithReplies(["Earlier"]);
    await signInNewUser(bed, "Noor Berg");
    renderScreen(<CommentDetailListView commentHeader={comment} />, bed);
    await userEvent.type(field(), "Same here");
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    await waitFor(() => expect(replies()).toHaveLength(2));
    // Index 0 is "Earlier", so the new reply is expected after it, at index 1.
    expect(within(replies()[1]!).getByText("Noor Berg")).toBeInTheDocument();
    expect(field()).toHaveValue("");
  });

  it("closes with true on back", async () => {
    const comment = await commentWithReplies([]);
    const { navigator } = renderScreen(<CommentDetailListView commentHeader={comment} />, bed);
    await act(() => navigator.back());
    expect(navigator.pops).toEqual([true]);
  });
});
