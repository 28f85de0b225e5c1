/*
 * Runs `FlutterwaveInlineService` with a fake checkout function that records the options it is
 * opened with. The tests then play the page themselves by calling `callback` and `onclose` on
 * those options. The stub loader notes the URL and reads the checkout at once, so no script tag is
 * involved.
 */
import { describe, expect, it } from "vitest";
import { stubScriptLoader } from "../common/stub_script_loader";
import { testPaymentRequest } from "../common/test_payment_request";
import { type FlutterwaveCheckoutOptions, FlutterwaveInlineService } from "./flutterwave_inline_service";
import type { FlutterwavePaymentRequest } from "./flutterwave_payment_service";

const reference = "02-03-2024 13:05:09-usr1-0123456789abcdef";
/**
 * The two keys differ in the "_TEST" part, which decides the mode that accepts them.
 */
const testKey = "FLWPUBK_TEST-a1b2c3d4e5f60718293a4b5c6d7e8f90-X";
const liveKey = "FLWPUBK-a1b2c3d4e5f60718293a4b5c6d7e8f90-X";
const request: FlutterwavePaymentRequest = {
  ...testPaymentRequest,
  amount: "12.50",
  currency: "NGN",
  publicKey: liveKey,
  reference,
  title: "Flutterwave",
};

/**
 * Builds a service around the fake checkout. `closes` is handed out as a function because a plain
 * number would be copied while still 0.
 */
function fakeFlutterwave(testMode = false) {
  const opened: FlutterwaveCheckoutOptions[] = [];
  let closes = 0;
  const checkout = (options: FlutterwaveCheckoutOptions) => {
    opened.push(options);
    return { close: () => closes++ };
  };
  const { loader, urls } = stubScriptLoader();
  const service = new FlutterwaveInlineService(testMode, loader, () => checkout);
  const last = () => {
    const options = opened.at(-1);
    if (options === undefined) throw new Error("The page did not open");
    return options;
  };
  return { service, opened, urls, last, closes: () => closes };
}

/**
 * `open` waits for the loader before it calls the checkout. A timer of 0 ms runs after the pending
 * promise steps, so `last()` finds the options once this is awaited.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("FlutterwaveInlineService", () => {
  it("opens the inline checkout with the request and pays with the checked transaction id", async () => {
    const { service, last, urls, closes } = fakeFlutterwave();
    const outcome = service.open(request);
    await settle();
    expect(urls).toEqual(["https://checkout.flutterwave.com/v3.js"]);
    // The amount text "12.50" must arrive as the number 12.5. `toMatchObject` leaves the two
    // callbacks out of the comparison.
    expect(last()).toMatchObject({
      public_key: liveKey,
      tx_ref: reference,
      amount: 12.5,
      currency: "NGN",
      payment_options: "ussd, card, barter, payattitude",
      customer: { email: "ada@tessolune.test", phone_number: "+15550100", name: "Ada Quill" },
      customizations: { title: "Flutterwave", description: "" },
    });
    last().callback({ status: "successful", transaction_id: 288200108, tx_ref: reference });
    // The page may also report its closing after a result; this later cancel must not replace the
    // paid outcome.
    last().onclose();
    await expect(outcome).resolves.toEqual({ status: "paid", reference: "288200108" });
    expect(closes()).toBe(1);
  });

  it("fails a success that names another payment's reference", async () => {
    const { service, last } = fakeFlutterwave();
    const outcome = service.open(request);
    await settle();
    // One extra character is enough to fail, because the reference is compared as a whole.
    last().callback({ status: "successful", transaction_id: 288200108, tx_ref: `${reference}x` });
    expect(await outcome).toEqual({ status: "failed", message: "The result is for another payment" });
  });

  it("takes the page closed without a result as cancelled", async () => {
    const { service, last } = fakeFlutterwave();
    const outcome = service.open(request);
    await settle();
    last().onclose();
    await expect(outcome).resolves.toEqual({ status: "cancelled" });
  });

  // The request check refuses these before the loader is asked, so no `settle` is needed before
  // looking at `opened`.
  it.each([
    ["a test key outside test mode", false, testKey],
    ["a live key in test mode", true, liveKey],
    ["a secret key", false, "FLBMJXX-c3e2k0t6f7c03676608z5l2z5f8r0n16-Y"],
  ])("opens nothing for %s", async (_case, testMode, publicKey) => {
    const { service, opened } = fakeFlutterwave(testMode);
    expect((await service.open({ ...request, publicKey })).status).toBe("failed");
    expect(opened).toHaveLength(0);
  });

  it("takes a test key in test mode", async () => {
    const { service, last } = fakeFlutterwave(true);
    const outcome = service.open({ ...request, publicKey: testKey });
    await settle();
    // Ending as cancelled rather than failed shows that the key was accepted and the page did
    // open.
    last().onclose();
    await expect(outcome).resolves.toEqual({ status: "cancelled" });
  });

  it("fails when the script does not load", async () => {
    // Reading undefined makes the stub loader reject; `open` must turn that into a failed outcome
    // and not reject itself.
    const service = new FlutterwaveInlineService(false, stubScriptLoader().loader, () => undefined);
    expect((await service.open(request)).status).toBe("failed");
  });
});
