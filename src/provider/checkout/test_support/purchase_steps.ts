import { vi } from "vitest";
import { COMMUNITY_PASSWORD, SEEDED_USER } from "../../../../fixture-backend/seed_constants";
import { FixtureIdentityService } from "../../../platform/identity/fixture_identity_service";
import { MobileSetting } from "../../../viewobject/mobile_setting";
import type { Product } from "../../../viewobject/product";
import type { TransactionDetail } from "../../../viewobject/transaction_detail";
import type { TransactionHeader } from "../../../viewobject/transaction_header";
import { BasketProvider } from "../../basket/basket_provider";
import { DeleteTaskProvider } from "../../delete_task/delete_task_provider";
import { ShopInfoProvider } from "../../shop_info/shop_info_provider";
import { RecordingUiContext } from "../../user/test_support/recording_ui_context";
import { UserProvider } from "../../user/user_provider";
import type { CheckoutTestBed } from "./checkout_test_bed";

/** What the purchase steps work on: a bed's tree and settings (a screen test bed's too). */
export type PurchaseBed = Pick<CheckoutTestBed, "tree" | "settings" | "valueHolder">;

export interface Account {
  readonly id: string;
  readonly email: string;
  readonly password: string;
}

/** A community account of the seed: no phone in its profile unless a test gives it one. */
export const OTHER_BUYER: Account = { id: "usr2", email: "ben@tessolune.test", password: COMMUNITY_PASSWORD };

/** Signs `account` in as the sign-in screen would: identity service, backend, cache, settings. */
export async function signIn(bed: PurchaseBed, account: Account): Promise<void> {
  const provider = new UserProvider(bed.tree.latestValueHolder, bed.tree.read("userRepository"), {
    identity: new FixtureIdentityService(),
  });
  await provider.loginWithEmailId(new RecordingUiContext(), account.email, account.password, () => {});
  provider.dispose();
  await vi.waitFor(() => {
    if (bed.valueHolder.loginUserId !== account.id) throw new Error("not signed in yet");
  });
}

export const signInSeededUser = (bed: PurchaseBed): Promise<void> => signIn(bed, SEEDED_USER);

/** Signs out as the drawer does: the user id goes, then the user's cached records. */
export async function signOut(bed: PurchaseBed): Promise<void> {
  await bed.settings.replaceLoginUserId("");
  const cleanUp = new DeleteTaskProvider(bed.tree.read("deleteTaskRepository"));
  await cleanUp.deleteTask();
  cleanUp.dispose();
  await vi.waitFor(() => {
    if (bed.valueHolder.loginUserId !== "") throw new Error("not signed out yet");
  });
}

/** Gives the account a phone number in its profile at the backend, as the profile screen would. */
export async function givePhone(bed: PurchaseBed, account: Account, phone: string): Promise<void> {
  const api = bed.tree.read("qoApiService");
  const user = (await api.getUser(account.id)).data?.[0];
  const answer = await api.postProfileUpdate({
    user_id: account.id,
    user_name: user?.userName ?? "",
    user_email: account.email,
    user_phone: phone,
  });
  if (answer.data === null) throw new Error(`No phone for ${account.id}: ${answer.message}`);
}

/** Loads the shop record as the basket does before checkout, and waits for its settings. */
export async function loadShopSettings(bed: PurchaseBed): Promise<void> {
  const provider = new ShopInfoProvider("test", bed.tree.read("shopInfoRepository"));
  await provider.loadShopInfo();
  await vi.waitFor(() => {
    if (bed.valueHolder.paypalEnabled !== "1") throw new Error("no shop settings yet");
  });
  provider.dispose();
}

/**
 * Stores the currencies the backend's settings give Razorpay and Flutterwave (null: none, so the
 * build's defaults apply), as the app's start stores its mobile settings, and waits for them.
 */
export async function setUpServiceCurrencies(
  bed: PurchaseBed,
  currencies: { readonly razorpay: string | null; readonly flutterwave: string | null },
): Promise<void> {
  await bed.settings.replaceMobileSettingData(
    new MobileSetting({
      isRazorSupportMultiCurrency: "0",
      defaultRazorCurrency: currencies.razorpay,
      defaultFlutterWaveCurrency: currencies.flutterwave,
    }),
  );
  await vi.waitFor(() => {
    if (bed.valueHolder.defaultRazorCurrency !== currencies.razorpay) throw new Error("not stored yet");
  });
}

/** The backend's products of these ids, as the product screens hold them. */
export async function catalogue(bed: PurchaseBed, ...ids: string[]): Promise<Product[]> {
  const api = bed.tree.read("qoApiService");
  return Promise.all(
    ids.map(async (id) => {
      const product = (await api.getProductDetail(id, SEEDED_USER.id)).data;
      if (product === null) throw new Error(`No product ${id}`);
      return product;
    }),
  );
}

/** Puts the products into the basket store, as a product screen's basket button does. */
export async function addToBasket(bed: PurchaseBed, products: readonly Product[]): Promise<void> {
  const basket = new BasketProvider(bed.tree.read("basketRepository"));
  for (const product of products) await basket.addBasketList(product);
  basket.dispose();
}

/** The seeded user's orders at the backend, newest first, each with its lines. */
export async function ordersAtBackend(
  bed: PurchaseBed,
): Promise<{ header: TransactionHeader; lines: TransactionDetail[] }[]> {
  const api = bed.tree.read("qoApiService");
  const headers = (await api.getTransactionList(SEEDED_USER.id, 100, 0)).data ?? [];
  return Promise.all(
    headers.map(async (header) => ({
      header,
      lines: (await api.getTransactionDetail(header.id ?? "", 100, 0)).data ?? [],
    })),
  );
}
