// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { QoConfig } from "../../config/qo_config";
import { settle } from "../../testing/settle";
import { MobileSetting } from "../../viewobject/mobile_setting";
import { QOAppVersion } from "../../viewobject/qo_app_version";
import { ShopInfo } from "../../viewobject/shop_info";
import { shopInfoJson } from "../../viewobject/test_fixtures/fixtures";
import { openRecordingPreferences } from "../test_support/recording_preferences";
import { QoRepository } from "./qo_repository";

/**
 * The base is abstract, so a subclass is needed to create one. It overrides nothing, which leaves
 * the base's own forwarding as the code under test.
 */
class AnyRepository extends QoRepository {}

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A function, so that each row builds its shop when its write runs, not when the table is set up.
 */
const shop = () => new ShopInfo().fromMap(shopInfoJson);

/** Each settings write with the first key it stores and how many keys it stores. */
const writes: [string, (repository: QoRepository) => Promise<void>, string, number][] = [
  ["replaceDate", (r) => r.replaceDate("2024-01-01 00:00:00", "2024-02-01 00:00:00"), "START_DATE", 2],
  ["replacePayStackKey", (r) => r.replacePayStackKey(shop()), "PAYSTACK_KEY", 1],
  ["replacePublishKey", (r) => r.replacePublishKey(shop()), "PUBLISH_KEY", 1],
  ["replaceCheckoutEnable", (r) => r.replaceCheckoutEnable(shop()), "PAYPAL_ENABLED", 6],
  [
    "replaceMobileSettingData",
    (r) => r.replaceMobileSettingData(new MobileSetting({ defaultLanguage: QoConfig.defaultLanguage })),
    "GOOGLE_PLAY_STORE_URL",
    32,
  ],
  [
    "replaceTransactionValueHolderData",
    (r) => r.replaceTransactionValueHolderData(shop()),
    "OVERALL_TAX_LABEL",
    5,
  ],
  ["replaceAppInfoData", (r) => r.replaceAppInfoData(new QOAppVersion()), "APPINFO_PREF_VERSION_NO", 4],
  ["replaceVersionForceUpdateData", (r) => r.replaceVersionForceUpdateData(), "APPINFO_PREF_FORCE_UPDATE", 1],
  [
    "replaceVerifyUserData",
    (r) => r.replaceVerifyUserData("usr6", "Pat", "pat@tessolune.test", "pw"),
    "USERIDTOVERIFY",
    3,
  ],
  ["replaceIsUserAlreadyChoose", (r) => r.replaceIsUserAlreadyChoose(), "USER_ALREADY_CHOOSE", 1],
  ["replaceIsToShowIntroSlider", (r) => r.replaceIsToShowIntroSlider(false), "SHOW_INTRO_SLIDER", 1],
  ["replaceNotiSetting", (r) => r.replaceNotiSetting(true), "NOTI_SETTING", 1],
  ["replaceNotiToken", (r) => r.replaceNotiToken("token-1"), "NOTI_TOKEN", 1],
  ["replaceLoginUserName", (r) => r.replaceLoginUserName(), "USERNAME", 1],
  ["replaceLoginUserId", (r) => r.replaceLoginUserId("usr1"), "USERID", 1],
];

describe("QoRepository settings writes", () => {
  // The %s in the title takes the first element of a row, the method name, which is why the
  // callback leaves that argument unused.
  it.each(writes)(
    "%s reaches the preference store, which publishes a snapshot",
    async (_, write, firstKey, count) => {
      // Opened anew for each row, so the keys counted below belong to this one write.
      const { store, snapshots } = await openRecordingPreferences();
      await write(new AnyRepository());
      // The snapshots are counted after this wait, not directly after the write's own promise.
      await settle();
      // Each kept entry begins with its key. For "replaceDate" the first is "START_DATE" and the
      // count is 2, one entry for each date.
      expect(store.kept[0]?.[0]).toBe(firstKey);
      expect(store.kept).toHaveLength(count);
      // The total is two whether a row stores 32 keys or 1, so a write of many keys does not
      // publish once for each of them.
      expect(snapshots).toHaveLength(2);
    },
  );

  it("fails when the preference store fails", async () => {
    const { store } = await openRecordingPreferences();
    // Just the string setter fails, which is enough because the user id is stored through it.
    vi.spyOn(store, "setString").mockRejectedValue(new Error("disk full"));
    // The store's own message must come out at the repository: a forwarding method that dropped
    // the promise would resolve here and hide the failed write.
    await expect(new AnyRepository().replaceLoginUserId("usr1")).rejects.toThrow("disk full");
  });
});
