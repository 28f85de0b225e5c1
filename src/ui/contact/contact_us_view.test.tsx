/*
 * Drives the contact form the way a user does, by labels, button names and dialogs, against a test
 * backend. Most cases embed the bare view; one renders the route, because only there does a sent
 * message lead back. Faults are set on the shared bed before sending, and the checks compare the
 * dialog's text with what is left in the fields.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ContactTexts } from "../../provider/contact/contact_us_provider";
import { ContactUsProvider } from "../../provider/contact/contact_us_provider";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { AnimationController } from "../common/animation/animation_controller";
import { ContactUsContainerView } from "./contact_us_container_view";
import { ContactUsView } from "./contact_us_view";

const bed = screenTestBed();

const filled: ContactTexts = {
  name: "Ada Lindqvist",
  email: "ada@tessolune.test",
  phone: "+46 70 000 00 00",
  message: "Where is my download?",
};

/**
 * The key order matters: `fieldTexts` returns the values in this order, name, email, phone,
 * message. The keys also supply the cases of the missing-field test, so a field added here is
 * covered there too.
 */
const labels: Record<keyof ContactTexts, string> = {
  name: "Name",
  email: "Email",
  phone: "Phone",
  message: "Message",
};

async function fillIn(texts: Partial<ContactTexts>): Promise<void> {
  for (const [field, text] of Object.entries(texts) as [keyof ContactTexts, string][]) {
    // An empty text stands for a field the user never touched. The form starts out empty, so
    // skipping it gives the right value; a text of blanks is still typed.
    if (text !== "") await userEvent.type(screen.getByLabelText(labels[field]), text);
  }
}

/**
 * Found anew on each call, so a check sees the present state. The spinner is hidden from assistive
 * technology, which keeps the name "Send" while sending.
 */
const sendButton = () => screen.getByRole("button", { name: "Send" });
/**
 * Looks fields up by label and not by role, so the values can be read even while a dialog covers
 * the form.
 */
const fieldTexts = () =>
  (Object.values(labels) as string[]).map(
    (label) => (screen.getByLabelText(label) as HTMLInputElement).value,
  );
const dialog = () => screen.findByRole("dialog");

/** OK on the dialog, then wait until it has gone and the form is reachable again. */
async function closeWithOk(open: HTMLElement): Promise<void> {
  await userEvent.click(within(open).getByRole("button", { name: "OK" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

/**
 * Passes no `onSent`, as in the main screen. Reduced motion keeps the entrance animation out of
 * the checks.
 */
function renderEmbedded() {
  const controller = new AnimationController({ durationMs: 500, reducedMotion: () => true });
  return renderScreen(<ContactUsView animationController={controller} />, bed);
}

describe("the contact form", () => {
  it.each(Object.keys(labels) as (keyof ContactTexts)[])(
    "refuses to send without the %s, and sends nothing",
    async (missing) => {
      // The view creates its own provider, so the spy goes on the prototype. It still calls the
      // real method.
      const post = vi.spyOn(ContactUsProvider.prototype, "postContactUs");
      renderEmbedded();
      await fillIn({ ...filled, [missing]: "" });
      await userEvent.click(sendButton());
      expect(await dialog()).toHaveTextContent("Please fill in all the required fields.");
      expect(post).not.toHaveBeenCalled();
      post.mockRestore();
    },
  );

  it("in its route, a sent message empties the form, says so, and OK returns to the opener", async () => {
    const { navigator } = renderScreen(<ContactUsContainerView />, bed);
    expect(screen.getByRole("heading", { level: 1, name: "Contact Us" })).toBeInTheDocument();
    await fillIn(filled);
    await userEvent.click(sendButton());
    const success = await dialog();
    expect(success).toHaveTextContent("Thank you! Your message has been sent.");
    // The backend's raw status word is not what the user reads.
    expect(success).not.toHaveTextContent(/\bsuccess\b/);
    // Read while the dialog is still open: the form is emptied before the dialog is shown, not
    // after OK.
    expect(fieldTexts()).toEqual(["", "", "", ""]);
    await userEvent.click(within(success).getByRole("button", { name: "OK" }));
    expect(navigator.pops).toEqual([undefined]);
  });

  it("in the main screen, OK on the success dialog leaves the emptied form in place", async () => {
    const { navigator } = renderEmbedded();
    await fillIn(filled);
    await userEvent.click(sendButton());
    await userEvent.click(within(await dialog()).getByRole("button", { name: "OK" }));
    expect(navigator.calls).toEqual([]);
    expect(fieldTexts()).toEqual(["", "", "", ""]);
  });

  it.each([
    {
      name: "the backend refuses a name of blanks, sent as typed",
      // Nothing to prepare: the form's check only refuses `""`, so three blanks pass it and the
      // backend itself refuses them.
      setUp: () => {},
      texts: { ...filled, name: "   " },
      message: "Required field name is empty",
    },
    {
      name: "the backend refuses the address",
      setUp: () => {},
      texts: { ...filled, email: "not an address" },
      message: "Field email is not an e-mail address",
    },
    {
      name: "the backend answers with a status other than success",
      // Status 200 means the refusal must be recognised by the answer's content, and its message
      // is what the dialog shows.
      setUp: () =>
        bed.backend.setFault({
          kind: "error",
          status: 200,
          message: "Contact form is closed",
          path: "contacts",
        }),
      texts: filled,
      message: "Contact form is closed",
    },
    {
      name: "the connection drops",
      setUp: () => bed.backend.setFault({ kind: "drop", path: "contacts" }),
      texts: filled,
      message: "Your message could not be sent. Please try again.",
    },
    {
      name: "the phone is offline",
      setUp: () => bed.setOnline(false),
      texts: filled,
      message: "No internet connection. Please check your connection and try again.",
    },
  ])("when $name, says why and keeps the typed texts", async ({ setUp, texts, message }) => {
    setUp();
    renderEmbedded();
    await fillIn(texts);
    await userEvent.click(sendButton());
    const error = await dialog();
    expect(error).toHaveTextContent(message);
    await closeWithOk(error);
    expect(fieldTexts()).toEqual([texts.name, texts.email, texts.phone, texts.message]);
    expect(sendButton()).toBeEnabled();
  });

  it("takes no second press while a message is on its way", async () => {
    // The delay of 300 ms leaves time to see the disabled button before the answer arrives.
    bed.backend.setFault({ kind: "slow", delayMs: 300, path: "contacts" });
    const post = vi.spyOn(ContactUsProvider.prototype, "postContactUs");
    renderEmbedded();
    await fillIn(filled);
    await userEvent.click(sendButton());
    await vi.waitFor(() => expect(sendButton()).toBeDisabled());
    // `userEvent` would refuse to click here, since Material UI turns pointer events off on a
    // disabled button; `fireEvent` dispatches the click regardless.
    fireEvent.click(sendButton());
    const success = await dialog();
    expect(success).toHaveTextContent("Thank you! Your message has been sent.");
    await closeWithOk(success);
    expect(post).toHaveBeenCalledTimes(1);
    expect(sendButton()).toBeEnabled();
    post.mockRestore();
    // Lets promise callbacks that are still queued run inside `act`, so their state updates do not
    // fall outside the test.
    await act(() => Promise.resolve());
  });
});
