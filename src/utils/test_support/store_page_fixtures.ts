import { afterEach } from "vitest";
import { devicePlatformService, type OperatingSystem } from "../../platform/device/device_platform";
import { FixtureStoreReview, storeReviewService } from "../../platform/store_review/store_review";

/** Runs each test on the system a test names, with a store review that records the pages opened. */
export function withStorePages(): { on(system: OperatingSystem): FixtureStoreReview } {
  afterEach(() => {
    devicePlatformService.reset();
    storeReviewService.reset();
  });
  return {
    on(system) {
      devicePlatformService.use({ operatingSystem: () => system });
      const review = new FixtureStoreReview();
      storeReviewService.use(review);
      return review;
    },
  };
}
