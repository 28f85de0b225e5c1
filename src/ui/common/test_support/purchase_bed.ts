import { routeSettingsWritesTo } from "../../../provider/checkout/test_support/checkout_test_bed";
import {
  type ScreenTestBed,
  type ScreenTestBedOptions,
  screenTestBed,
} from "../../../testing/screen_test_bed";

export {
  type Account,
  addToBasket,
  catalogue,
  givePhone,
  loadShopSettings,
  OTHER_BUYER,
  ordersAtBackend,
  setUpServiceCurrencies,
  signIn,
  signInSeededUser,
  signOut,
} from "../../../provider/checkout/test_support/purchase_steps";

/**
 * The screen test bed, with the settings writes of the repositories (sign-in, shop record) going
 * to the bed's settings store, as they go to the app's one store in the app.
 */
export function purchaseTestBed(options: ScreenTestBedOptions = {}): ScreenTestBed {
  const bed = screenTestBed(options);
  routeSettingsWritesTo(bed);
  return bed;
}
