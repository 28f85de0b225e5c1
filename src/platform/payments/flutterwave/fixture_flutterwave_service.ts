import { FixturePaymentDriver } from "../common/fixture_payment_driver";
import { isFlutterwaveTestKey } from "../common/public_keys";
import type { FlutterwavePaymentRequest, FlutterwavePaymentService } from "./flutterwave_payment_service";
import { flutterwaveRequestProblem } from "./flutterwave_payment_service";

/**
 * The Flutterwave page as a test drives it; transaction ids are "fixture-flw-1", ... Its test
 * mode follows the key it is given, so fixture keys work in every build.
 */
export class FixtureFlutterwaveService implements FlutterwavePaymentService {
  readonly page = new FixturePaymentDriver<FlutterwavePaymentRequest>("fixture-flw");

  open(request: FlutterwavePaymentRequest) {
    const testMode = isFlutterwaveTestKey(request.publicKey.trim());
    return this.page.open(request, flutterwaveRequestProblem(request, testMode));
  }
}
