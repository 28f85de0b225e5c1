import { FixturePaymentDriver } from "../common/fixture_payment_driver";
import {
  type ExternalWalletChosen,
  type RazorpayPaymentRequest,
  type RazorpayPaymentService,
  razorpayRequestProblem,
} from "./razorpay_payment_service";

/** The Razorpay checkout as a test drives it; payment ids are "pay_fixture-1", "pay_fixture-2", ... */
export class FixtureRazorpayService implements RazorpayPaymentService {
  readonly page = new FixturePaymentDriver<RazorpayPaymentRequest, ExternalWalletChosen>("pay_fixture");

  open(request: RazorpayPaymentRequest) {
    return this.page.open(request, razorpayRequestProblem(request));
  }
}
