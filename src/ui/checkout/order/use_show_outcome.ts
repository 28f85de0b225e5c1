import type { CheckoutOutcome } from "../../../provider/checkout/checkout_provider";
import { useQoNavigator } from "../../navigation/page_navigator";

/** Shows what a checkout action ended in: once the shop has the order, the success screen takes the checkout's place. */
export function useShowOutcome(): (outcome: CheckoutOutcome) => void {
  const navigator = useQoNavigator();
  return (outcome) => {
    if (outcome.kind === "paid") void navigator.pushReplacement("/checkoutSuccess");
  };
}
