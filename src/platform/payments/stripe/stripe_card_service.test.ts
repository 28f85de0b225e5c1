/*
 * Runs StripeCardService against a hand-made Stripe object, so no script is fetched and no card is
 * charged. The fake records what the service creates, mounts and sends, and lets a test fire card
 * events itself. The loader passed to the constructor notes each key it is called with, which is
 * how the tests see when Stripe is loaded and when a finished load is used again. Each test
 * configures a key first, because mounting a field without an accepted one rejects.
 */
import type { Stripe } from "@stripe/stripe-js";
import { describe, expect, it } from "vitest";
import type { CardInputDetails } from "./card_payment_service";
import { CardServiceError } from "./card_payment_service";
import { StripeCardService } from "./stripe_card_service";

type Handler = (event: unknown) => void;

/** Stripe.js as far as the card screen uses it: one card element, payment methods as the test says. */
function fakeStripe(result: () => Promise<unknown>) {
  // Holds one handler per event name: a second registration under the same name would replace the
  // first.
  const handlers = new Map<string, Handler>();
  const calls = { created: [] as unknown[], mounted: [] as HTMLElement[], paymentMethods: [] as unknown[] };
  const card = {
    on: (event: string, handler: Handler) => handlers.set(event, handler),
    mount: (host: HTMLElement) => calls.mounted.push(host),
    focus: () => {},
    destroy: () => {},
  };
  const stripe = {
    elements: () => ({
      create: (type: string, options: unknown) => {
        calls.created.push({ type, options });
        return card;
      },
    }),
    createPaymentMethod: (data: unknown) => {
      calls.paymentMethods.push(data);
      // Called only when the field asks for a payment method, so a rejecting result comes into
      // being inside the service's own try block and not while the test is being set up.
      return result();
    },
  } as unknown as Stripe;
  // Emitting an event nobody registered for does nothing, so a test has to mount the field before
  // it emits.
  return { stripe, card, calls, emit: (event: string, value: unknown) => handlers.get(event)?.(value) };
}

const options = (reports: CardInputDetails[] = []) => ({
  label: "Card",
  onChange: (d: CardInputDetails) => reports.push(d),
});

describe("StripeCardService", () => {
  it("mounts a card element without postal code and forwards what it reports", async () => {
    const fake = fakeStripe(async () => ({ paymentMethod: { id: "pm_1Nx" } }));
    const keys: string[] = [];
    const service = new StripeCardService(async (key) => {
      keys.push(key);
      return fake.stripe;
    });
    expect(service.configure("pk_test_51HxYzAbC123")).toBe(true);
    const host = document.createElement("div");
    const reports: CardInputDetails[] = [];
    const field = await service.mountCardField(host, options(reports));
    expect(keys).toEqual(["pk_test_51HxYzAbC123"]);
    expect(fake.calls.created).toEqual([{ type: "card", options: { hidePostalCode: true } }]);
    expect(fake.calls.mounted).toEqual([host]);
    expect(host).toHaveAccessibleName("Card");
    fake.emit("change", {
      complete: false,
      empty: false,
      error: { message: "Your card number is incomplete." },
    });
    fake.emit("change", { complete: true, empty: false });
    // The second event carries no error at all, and the service turns that into null, not
    // undefined.
    expect(reports).toEqual([
      { complete: false, empty: false, error: "Your card number is incomplete." },
      { complete: true, empty: false, error: null },
    ]);
    await expect(field.createPaymentMethod()).resolves.toEqual({ status: "paid", reference: "pm_1Nx" });
    expect(fake.calls.paymentMethods).toEqual([{ type: "card", card: fake.card }]);
  });

  it.each([
    ["a refusal", async () => ({ error: { message: "Your card was declined." } }), "Your card was declined."],
    ["a thrown error", () => Promise.reject(new Error("Network down")), "Network down"],
  ])("fails the payment method on %s", async (_case, result, message) => {
    const service = new StripeCardService(async () => fakeStripe(result).stripe);
    service.configure("pk_live_51HxYzAbC123");
    const field = await service.mountCardField(document.createElement("div"), options());
    await expect(field.createPaymentMethod()).resolves.toEqual({ status: "failed", message });
  });

  // A refused key leaves the service without one: configure answers false, and mounting rejects
  // before the loader is reached, so the list of keys stays empty.
  it.each([["sk_live_51HxYzAbC123"], ["rk_live_51HxYzAbC123"], [""], [null]])(
    "never loads Stripe with the key %j",
    async (key) => {
      const keys: string[] = [];
      const service = new StripeCardService(async (loaded) => {
        keys.push(loaded);
        return fakeStripe(async () => ({})).stripe;
      });
      expect(service.configure(key)).toBe(false);
      await expect(service.mountCardField(document.createElement("div"), options())).rejects.toThrow(
        CardServiceError,
      );
      expect(keys).toEqual([]);
    },
  );

  it("tries to load Stripe again after a failed load, and reloads for a new key", async () => {
    const fake = fakeStripe(async () => ({}));
    // One answer per load, in order: a rejection, a null, then a client for each of the two keys.
    // A load too many would reject with "No more answers" and fail the mount that caused it.
    const answers: (() => Promise<Stripe | null>)[] = [
      () => Promise.reject(new Error("Failed to load Stripe.js")),
      async () => null,
      async () => fake.stripe,
      async () => fake.stripe,
    ];
    const keys: string[] = [];
    const service = new StripeCardService((key) => {
      keys.push(key);
      return answers.shift()?.() ?? Promise.reject(new Error("No more answers"));
    });
    service.configure("pk_test_first");
    const host = () => document.createElement("div");
    await expect(service.mountCardField(host(), options())).rejects.toThrow("Failed to load Stripe.js");
    await expect(service.mountCardField(host(), options())).rejects.toThrow("Stripe cannot run here");
    await service.mountCardField(host(), options());
    // Uses the client of the third mount again. Five mounts therefore make four loads: three with
    // the first key and one with the second.
    await service.mountCardField(host(), options());
    service.configure("pk_test_second");
    await service.mountCardField(host(), options());
    expect(keys).toEqual(["pk_test_first", "pk_test_first", "pk_test_first", "pk_test_second"]);
  });
});
