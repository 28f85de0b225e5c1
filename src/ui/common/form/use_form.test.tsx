/*
 * Drives useForm through a small two-field form and checks what reaches send, which dialog appears
 * and when the button leaves its busy caption. A submit runs the checks in order, then send, then
 * either onDone or a dialog worded from the outcome. Sends are stubs that answer at once, throw,
 * or wait until the test releases them, which lets a test look at the form in mid-send.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { done, failed, offline, type PostOutcome, refused } from "../../../provider/common/post_outcome";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { required } from "./form_checks";
import { type FormSpec, useForm } from "./use_form";

const bed = screenTestBed();

interface Pair {
  readonly name: string;
  readonly password: string;
}

/**
 * The fixed parts of the form are taken out, and checkShownAs comes back as optional because
 * PairForm supplies "warning" for it.
 */
type PairSpec = Omit<FormSpec<Pair, string>, "initial" | "checks" | "checkShownAs"> &
  Partial<Pick<FormSpec<Pair, string>, "checkShownAs">>;

/** A form of two fields, each required in turn, whose button shows while a send runs. */
function PairForm(spec: PairSpec) {
  // The spec is spread last, so a checkShownAs given by a test replaces the default.
  const form = useForm({
    initial: { name: "", password: "" },
    checks: [
      required("name", "warning_dialog__input_name"),
      required("password", "warning_dialog__input_password"),
    ],
    checkShownAs: "warning",
    ...spec,
  });
  return (
    <>
      <input
        aria-label="Name"
        value={form.values.name}
        onChange={(e) => form.field("name")(e.target.value)}
      />
      <input
        aria-label="Password"
        value={form.values.password}
        onChange={(e) => form.field("password")(e.target.value)}
      />
      <button type="button" onClick={form.submit}>
        {form.busy ? "Sending" : "Send"}
      </button>
    </>
  );
}

async function fillIn(name: string, password: string): Promise<void> {
  // An empty argument leaves its field untouched, at the initial "".
  if (name !== "") await userEvent.type(screen.getByLabelText("Name"), name);
  if (password !== "") await userEvent.type(screen.getByLabelText("Password"), password);
}

/**
 * The pattern matches both "Send" and "Sending", so the button is found whether or not a send is
 * running.
 */
const press = () => userEvent.click(screen.getByRole("button", { name: /^Send/ }));

/** A send that waits until released, then answers done. */
function heldSend() {
  // Does nothing until send has been called; releasing earlier would leave a later send waiting.
  let release: () => void = () => {};
  const send = vi.fn(
    () =>
      new Promise<PostOutcome<string>>((resolve) => {
        // Each call to send replaces the resolver, so a release ends the latest send.
        release = () => resolve(done("kept"));
      }),
  );
  // The arrow reads the variable when called. Handing out release itself would fix the empty
  // function it holds at this point. Running it in act lets React apply the resulting updates
  // before the test goes on.
  return { send, release: () => act(() => release()) };
}

describe("a form's checks", () => {
  // The single blank in the second row passes the name check, which compares with "" and does not
  // trim, so the password check is the one that speaks.
  it.each([
    ["every field empty: the first check in order", "", "", "Please enter your name."],
    ["a name without a password: the next check", " ", "", "Please enter your password."],
  ])("%s speaks and nothing is sent", async (_case, name, password, warning) => {
    const send = vi.fn(async () => done("kept"));
    renderScreen(<PairForm send={send} />, bed);
    await fillIn(name, password);
    await press();
    expect(await screen.findByRole("dialog", { name: "Warning" })).toHaveTextContent(warning);
    expect(send).not.toHaveBeenCalled();
  });

  it("shows a failing check as an error when the form says so", async () => {
    renderScreen(<PairForm send={async () => done("kept")} checkShownAs="error" />, bed);
    await press();
    expect(await screen.findByRole("dialog", { name: "Error" })).toHaveTextContent("Please enter your name.");
  });

  it("sends the values as typed once every check passes", async () => {
    const send = vi.fn(async () => done("kept"));
    renderScreen(<PairForm send={send} />, bed);
    await fillIn(" Ada ", "secret ");
    await press();
    // The blanks around both values must survive: neither the checks nor the submit trims them.
    await waitFor(() => expect(send).toHaveBeenCalledWith({ name: " Ada ", password: "secret " }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("a form's submit", () => {
  it("sends once however often it is pressed while the send runs, and again after it", async () => {
    const held = heldSend();
    const onDone = vi.fn();
    renderScreen(<PairForm send={held.send} onDone={onDone} />, bed);
    await fillIn("Ada", "secret");
    await press();
    // Waits for the busy caption first, so the two clicks below surely fall within the running
    // send.
    const busy = await screen.findByRole("button", { name: "Sending" });
    fireEvent.click(busy);
    fireEvent.click(busy);
    expect(held.send).toHaveBeenCalledTimes(1);
    held.release();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    await press();
    // The second send is never released; the count alone shows that the form accepts a submit
    // again.
    expect(held.send).toHaveBeenCalledTimes(2);
  });

  it("stays busy until what follows a done send has ended", async () => {
    // Replaced once onDone runs; until then there is no promise to end.
    let finish: () => void = () => {};
    const onDone = () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      });
    renderScreen(<PairForm send={async () => done("kept")} onDone={onDone} />, bed);
    await fillIn("Ada", "secret");
    await press();
    // Send has already answered here, so what keeps the form busy is the pending promise of
    // onDone.
    expect(await screen.findByRole("button", { name: "Sending" })).toBeInTheDocument();
    act(() => finish());
    // A plain string must match the whole name, so "Sending" does not satisfy this.
    expect(await screen.findByRole("button", { name: "Send" })).toBeInTheDocument();
  });
});

describe("what a form shows of its outcome", () => {
  it("hands a done send's value and the values sent to onDone, and shows nothing", async () => {
    const onDone = vi.fn();
    renderScreen(<PairForm send={async () => done("usr7")} onDone={onDone} />, bed);
    await fillIn("Ada", "secret");
    await press();
    await waitFor(() => expect(onDone).toHaveBeenCalledWith("usr7", { name: "Ada", password: "secret" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each<[string, Partial<PairSpec>, string]>([
    [
      "a refusal: the shop's words",
      { send: async () => refused("Comments are closed") },
      "Comments are closed",
    ],
    [
      "a refusal naming a text: that text",
      { send: async () => refused("error_dialog__code_wrong") },
      "The verification code is incorrect.",
    ],
    [
      "a refusal without words: the form's own text",
      { send: async () => refused(""), refusedKey: "comment__not_sent" },
      "Your comment could not be sent. Please try again.",
    ],
    [
      "offline: the connection notice",
      { send: async () => offline },
      "No internet connection. Please check your connection and try again.",
    ],
    [
      "no answer: the network failure",
      { send: async () => failed },
      "The shop could not be reached. Please try again.",
    ],
    [
      "no answer, with a text of the form's own: that text",
      { send: async () => failed, failedKey: "contact_us__send_failed" },
      "Your message could not be sent. Please try again.",
    ],
    [
      "a send that throws: the network failure",
      { send: () => Promise.reject(new Error("broken")) },
      "The shop could not be reached. Please try again.",
    ],
  ])("shows %s in an error dialog, and onDone does not run", async (_case, spec, text) => {
    const onDone = vi.fn();
    // The row's spec overrides the default send, while onDone comes after it so that the mock is
    // the one watched. A refusal's message can be a text key: "error_dialog__code_wrong" appears
    // as its translated sentence, "Comments are closed" as it is.
    renderScreen(<PairForm send={async () => done("kept")} {...spec} onDone={onDone} />, bed);
    await fillIn("Ada", "secret");
    await press();
    expect(await screen.findByRole("dialog", { name: "Error" })).toHaveTextContent(text);
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<PairSpec>]>([
    ["work that said all there was to say", { send: async () => null }],
    [
      "work that tells the user itself and throws",
      { send: () => Promise.reject(new Error("broken")), thrown: "logged" },
    ],
  ])("shows nothing after %s, and the button comes back", async (_case, spec) => {
    renderScreen(<PairForm send={async () => done("kept")} {...spec} />, bed);
    await fillIn("Ada", "secret");
    await press();
    // Waiting for the idle caption comes first, so the missing dialog is checked after the send
    // has ended rather than while it runs.
    expect(await screen.findByRole("button", { name: "Send" })).toBeEnabled();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
