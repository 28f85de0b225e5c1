import { FixturePaymentDriver } from "../common/fixture_payment_driver";
import {
  type PaypalPaymentRequest,
  type PaypalPaymentService,
  paypalRequestProblem,
} from "./paypal_payment_service";

/** The drop-in sheet as a test drives it; `page` says how each opening ends. */
export class FixturePaypalService implements PaypalPaymentService {
  readonly page = new FixturePaymentDriver<PaypalPaymentRequest>("fixture-nonce");

  open(request: PaypalPaymentRequest) {
    return this.page.open(request, paypalRequestProblem(request));
  }
}
