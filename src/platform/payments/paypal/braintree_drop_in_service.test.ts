/*
 * Drives `BraintreeDropInService` through the DOM with a fake drop-in, and checks `dropInOptions`
 * on its own. Each service test injects a loader that hands out the fake, calls `open`, uses the
 * sheet's real buttons and awaits the outcome. The sheet is in the page as soon as `open` returns
 * its promise, while the drop-in arrives some microtasks later, so tests poll for an enabled pay
 * button before they click. Teardown is polled as well, because `open` does not wait for it.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Dropin, DropinCreateOptions } from "braintree-web-drop-in";
import { afterEach, describe, expect, it } from "vitest";
import { testPaymentRequest } from "../common/test_payment_request";
import { BraintreeDropInService, dropInOptions } from "./braintree_drop_in_service";
import type { PaypalPaymentRequest } from "./paypal_payment_service";

const request: PaypalPaymentRequest = {
  ...testPaymentRequest,
  clientToken: "client-token",
  sheetTexts: { title: "Pay with PayPal", pay: "Pay", cancel: "Cancel" },
};

/** A drop-in whose payment method requests the test answers one by one. */
function fakeDropIn(answers: (() => Promise<{ nonce: string; type: string }>)[]) {
  const created: DropinCreateOptions[] = [];
  let teardowns = 0;
  const instance: Dropin = {
    // Each request takes the next answer. Once the list is used up the request rejects, which the
    // service takes as nothing chosen, so it enables the pay button again.
    requestPaymentMethod: () => answers.shift()?.() ?? Promise.reject(new Error("No method chosen")),
    teardown: async () => {
      teardowns++;
    },
  };
  // The outer function stands for loading the SDK, the inner one for its `create` call.
  const service = new BraintreeDropInService(async () => async (options) => {
    created.push(options);
    return instance;
  });
  return { service, created, teardowns: () => teardowns };
}

// The sheet is appended to the body directly, not through a Testing Library render, so a test that
// ends early would leave a dialog for the next test's queries to find.
afterEach(() => document.body.replaceChildren());

describe("BraintreeDropInService", () => {
  it("shows the drop-in in a sheet and pays with the nonce the pay button asks for", async () => {
    const { service, created, teardowns } = fakeDropIn([
      async () => ({ nonce: "nonce-abc", type: "PayPalAccount" }),
    ]);
    const outcome = service.open(request);
    // Checked with no await in between: the sheet must show before the drop-in has loaded.
    expect(screen.getByRole("dialog", { name: "Pay with PayPal" })).toBeInTheDocument();
    const pay = screen.getByRole("button", { name: "Pay" });
    await expect.poll(() => (pay as HTMLButtonElement).disabled).toBe(false);
    await userEvent.click(pay);
    await expect(outcome).resolves.toEqual({ status: "paid", reference: "nonce-abc" });
    expect(created).toHaveLength(1);
    expect(screen.queryByRole("dialog")).toBeNull();
    await expect.poll(teardowns).toBe(1);
  });

  it("keeps the sheet open when the drop-in has nothing to pay with yet", async () => {
    const { service } = fakeDropIn([
      () => Promise.reject(new Error("No payment method is available.")),
      async () => ({ nonce: "nonce-2", type: "CreditCard" }),
    ]);
    const outcome = service.open(request);
    const pay = screen.getByRole("button", { name: "Pay" }) as HTMLButtonElement;
    await expect.poll(() => pay.disabled).toBe(false);
    await userEvent.click(pay);
    // The click disables the button and the rejected request enables it again, so the second click
    // reaches the second answer.
    await expect.poll(() => pay.disabled).toBe(false);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await userEvent.click(pay);
    await expect(outcome).resolves.toEqual({ status: "paid", reference: "nonce-2" });
  });

  it.each([["the cancel button"], ["Escape"]])(
    "gives cancelled when the sheet is closed with %s",
    async (how) => {
      // No answers are needed, as the pay button is never pressed here.
      const { service, teardowns } = fakeDropIn([]);
      const outcome = service.open(request);
      // The key press reaches the sheet's listener only because the sheet put the focus on its
      // cancel button.
      if (how === "Escape") await userEvent.keyboard("{Escape}");
      else await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
      await expect(outcome).resolves.toEqual({ status: "cancelled" });
      expect(screen.queryByRole("dialog")).toBeNull();
      // Cancelling can come before the drop-in exists; the service keeps its promise and tears the
      // instance down once it is there.
      await expect.poll(teardowns).toBe(1);
    },
  );

  it("fails and closes the sheet when the drop-in cannot start", async () => {
    // Loading succeeds and creation rejects, so the error's own message becomes the outcome's
    // message.
    const service = new BraintreeDropInService(
      async () => () => Promise.reject(new Error("Invalid authorization")),
    );
    await expect(service.open(request)).resolves.toEqual({
      status: "failed",
      message: "Invalid authorization",
    });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opens no sheet without a client token", async () => {
    const { service, created } = fakeDropIn([]);
    expect((await service.open({ ...request, clientToken: "" })).status).toBe("failed");
    // The token is checked before the sheet and the drop-in are made, so neither may appear.
    expect(created).toHaveLength(0);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("dropInOptions", () => {
  const container = document.createElement("div");

  it("asks for a one-time checkout of the two-decimal amount, with nothing vaulted or masked", () => {
    expect(dropInOptions(request, container)).toEqual({
      authorization: "client-token",
      container,
      dataCollector: true,
      threeDSecure: false,
      vaultManager: false,
      card: { overrides: { fields: { number: { maskInput: false }, cvv: { maskInput: false } } } },
      paypal: { flow: "checkout", amount: "12.00", currency: "USD", displayName: "Ada Quill" },
      venmo: {},
      googlePay: {
        googlePayVersion: 2,
        transactionInfo: { totalPriceStatus: "FINAL", totalPrice: "12.00", currencyCode: "USD" },
      },
    });
  });

  it("gives PayPal no display name for a buyer without a name", () => {
    // The name is trimmed first, so a single space counts as empty and the `displayName` key is
    // left out.
    const options = dropInOptions({ ...request, customer: { ...request.customer, name: " " } }, container);
    expect(options.paypal).toEqual({ flow: "checkout", amount: "12.00", currency: "USD" });
  });
});
