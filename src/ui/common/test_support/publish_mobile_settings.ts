import type { ScreenTestBed } from "../../../testing/screen_test_bed";
import { MobileSetting } from "../../../viewobject/mobile_setting";

/** Stores backend mobile settings (JSON keys) as the splash does, and waits for the tree's new snapshot. */
export async function publishMobileSettings(bed: ScreenTestBed, json: Record<string, string>): Promise<void> {
  const before = bed.valueHolder;
  await bed.settings.replaceMobileSettingData(new MobileSetting().fromMap(json));
  await vi.waitFor(() => {
    if (bed.tree.valueHolder === before) throw new Error("the new settings snapshot has not arrived");
  });
}
