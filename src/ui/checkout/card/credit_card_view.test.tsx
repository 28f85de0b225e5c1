/*
 * Runs the card payment screen end to end against fixture payment services and the test backend. A
 * helper signs in, fills the basket and opens the screen; the tests then type a card, press Pay
 * and check the dialogs, the orders and the navigator. Together they cover missing input, a paid
 * order, a refused card and a service that cannot load.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SEEDED_USER, STRIPE_PUBLISHABLE_KEY } from "../../../../fixture-backend/seed_constants";
import {
  createFixturePaymentServices,
  type FixturePaymentServices,
} from "../../../platform/payments/payment_services";
import { BasketProvider } from "../../../provider/basket/basket_provider";
import { paymentServicesSlot } from "../../../provider/checkout/payment_services_slot";
import { TransactionHeaderProvider } from "../../../provider/transaction/transaction_header_provider";
import { UserLoginProvider } from "../../../provider/user/user_login_provider";
import { renderScreen } from "../../../testing/screen_test_bed";
import { CreditCardIntentHolder } from "../../../viewobject/holder/intent_holder/credit_card_intent_holder";
import {
  addToBasket,
  catalogue,
  loadShopSettings,
  ordersAtBackend,
  purchaseTestBed,
  signInSeededUser,
} from "../../common/test_support/purchase_bed";
import { CreditCardView } from "./credit_card_view";

const bed = purchaseTestBed();
let services: FixturePaymentServices;
// Fresh services for each test keep opened payments and prepared failures from leaking into the
// next one. They must be in the slot before a screen renders, because the screen takes its card
// service from there.
beforeEach(() => {
  services = createFixturePaymentServices();
  services.card.configure(STRIPE_PUBLISHABLE_KEY);
  paymentServicesSlot.use(services);
});
// The slot outlives a single test, so it is emptied again afterwards.
afterEach(() => paymentServicesSlot.reset());

/** The card screen as the checkout's Visa button opens it, over a basket of prd1. */
async function openCardScreen() {
  await signInSeededUser(bed);
  await loadShopSettings(bed);
  const products = await catalogue(bed, "prd1");
  await addToBasket(bed, products);
  const userLogin = new UserLoginProvider(bed.tree.latestValueHolder, bed.tree.read("userRepository"));
  await userLogin.getUserLogin(SEEDED_USER.id);
  // The login loads asynchronously; the argument is built only once its data is there, so the
  // payment finds a user.
  await waitFor(() => expect(userLogin.userLogin.data).not.toBeNull());
  const argument = new CreditCardIntentHolder(
    products,
    "0.0",
    bed.valueHolder,
    new TransactionHeaderProvider(bed.tree.read("transactionHeaderRepository"), bed.tree.latestValueHolder),
    userLogin,
    new BasketProvider(bed.tree.read("basketRepository")),
    "Pay with Visa",
  );
  const view = renderScreen(<CreditCardView argument={argument} />, bed);
  // The field appears only after the service's mount has resolved, hence the waiting query.
  const field = await screen.findByRole("textbox", { name: "Card number, expiry date and security code" });
  return { view, field };
}

const pay = () => userEvent.click(screen.getByRole("button", { name: "Pay" }));

describe("the card screen", () => {
  it("is titled by the button that opened it and shows its card field labelled, with a placeholder, focused", async () => {
    const { field } = await openCardScreen();
    expect(screen.getByRole("heading", { name: "Pay with Visa" })).toBeVisible();
    expect(screen.getByText("Card number, expiry date and security code")).toBeVisible();
    expect(field).toHaveAttribute("placeholder", "1234 1234 1234 1234");
    await waitFor(() => expect(field).toHaveFocus());
  });

  it.each([
    ["nothing typed", ""],
    ["an incomplete card", "4242 4242 4242 424"],
  ])("asks for the card with %s, creating no payment", async (_name, typed) => {
    const { field } = await openCardScreen();
    // The incomplete case has 15 digits, one short of the 16 in the card that is paid further
    // down.
    if (typed !== "") await userEvent.type(field, typed);
    await pay();
    expect(await screen.findByRole("dialog", { name: "Warning" })).toHaveTextContent(
      "Please fill in all the required fields.",
    );
    // No payment may have reached the card service: the check for a complete card comes first.
    expect(services.card.page.opened).toEqual([]);
  });

  it("pays a complete card, submits the order, opens the success screen above it and then closes with true", async () => {
    const { view, field } = await openCardScreen();
    // Counted before paying, so the test holds whatever orders the backend already has: with 3
    // before, it expects 4 after.
    const before = (await ordersAtBackend(bed)).length;
    await userEvent.type(field, "4242 4242 4242 4242");
    await pay();
    await waitFor(() => expect(view.navigator.opened).toEqual(["/checkoutSuccess"]));
    const orders = await ordersAtBackend(bed);
    expect(orders).toHaveLength(before + 1);
    expect(orders[0]?.header.paymentMethod).toBe("STRIPE");
    // The fixture records the last four digits of the card, enough to show which one was charged.
    expect(services.card.page.opened).toEqual([{ last4: "4242" }]);
    expect((await bed.tree.read("basketDao").getAll()).data).toEqual([]);
    // While the success screen is open the card screen must still be there beneath it, so nothing
    // has been popped yet.
    expect(view.navigator.pops).toEqual([]);

    // Closing the success screen settles the push that the card screen is awaiting; only then does
    // it pop itself with true.
    await act(async () => {
      view.navigator.answer("/checkoutSuccess");
    });
    await waitFor(() => expect(view.navigator.pops).toEqual([true]));
  });

  it("says the payment failed when the card service refuses the card, and stays", async () => {
    const { view, field } = await openCardScreen();
    // The refusal is prepared before Pay is pressed. Its own wording is not what the user sees:
    // the dialog shows the shop's general message.
    services.card.page.willFail("Your card was declined.");
    await userEvent.type(field, "4000 0000 0000 0002");
    await pay();
    expect(await screen.findByRole("dialog", { name: "Error" })).toHaveTextContent(
      "The payment failed. Please try again.",
    );
    expect(view.navigator.calls).toEqual([]);
    // The typed number is still in place, so the field was not remounted and the user can correct
    // it or try again.
    expect(field).toHaveValue("4000 0000 0000 0002");
  });

  it("says card payments are unavailable when the service has no publishable key", async () => {
    // Replaces the key set in `beforeEach`. It has to happen before rendering, since the field is
    // mounted as soon as the screen appears.
    services.card.configure("sk_live_secret");
    await signInSeededUser(bed);
    // The login provider is left unloaded here, because the test ends at the alert and never pays.
    const argument = new CreditCardIntentHolder(
      await catalogue(bed, "prd1"),
      "0.0",
      bed.valueHolder,
      new TransactionHeaderProvider(bed.tree.read("transactionHeaderRepository"), bed.tree.latestValueHolder),
      new UserLoginProvider(bed.tree.latestValueHolder, bed.tree.read("userRepository")),
      new BasketProvider(bed.tree.read("basketRepository")),
      "Pay with Mastercard",
    );
    renderScreen(<CreditCardView argument={argument} />, bed);
    expect(await screen.findByRole("alert")).toHaveTextContent("Card payments are not available right now.");
  });
});
