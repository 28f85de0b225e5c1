import { devicePlatformService } from "../../../platform/device/device_platform";
import { Utils } from "../../../utils/utils";

/** Sign in with Apple is offered on iPhones where the start-up check found it available. */
export function appleSignInOffered(): boolean {
  return Utils.isAppleSignInAvailable === 1 && devicePlatformService.get().operatingSystem() === "ios";
}
