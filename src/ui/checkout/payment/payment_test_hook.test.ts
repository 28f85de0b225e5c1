/*
 * Checks when the payment fixtures become reachable from the browser window: both the build mode
 * and the services in the slot must be fixtures.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  createFixturePaymentServices,
  createPaymentServices,
} from "../../../platform/payments/payment_services";
import { paymentServicesSlot } from "../../../provider/checkout/payment_services_slot";
import { installPaymentTestHook } from "./payment_test_hook";

// The slot is shared by the whole module, so services placed by one test must not reach the next.
afterEach(() => paymentServicesSlot.reset());

describe("the payment test hook", () => {
  it("hands the fixture services to browser tests in a fixture build", () => {
    const fixtures = createFixturePaymentServices();
    // Filled before the hook is installed, because the hook looks at the slot when it is called. A
    // plain object takes the window's place and keeps the real one untouched.
    paymentServicesSlot.use(fixtures);
    const target: Pick<Window, "qoPaymentFixtures"> = {};
    installPaymentTestHook(target, "fixture");
    expect(target.qoPaymentFixtures).toBe(fixtures);
  });

  // Each row breaks one of the two conditions and keeps the other, so neither is enough alone. The
  // services come as functions so that they are made inside the running test.
  it.each([
    ["a live build", "live" as const, () => createFixturePaymentServices()],
    [
      "live services in a fixture build",
      "fixture" as const,
      () => createPaymentServices({ mode: "live", flutterwaveTestMode: false }),
    ],
  ])("exposes nothing in %s", (_name, mode, services) => {
    paymentServicesSlot.use(services());
    const target: Pick<Window, "qoPaymentFixtures"> = {};
    installPaymentTestHook(target, mode);
    expect(target.qoPaymentFixtures).toBeUndefined();
  });
});
