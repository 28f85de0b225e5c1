/*
 * Tests the gallery provider through a repository wired to the fixture backend, with the cache
 * emptied before each test. A first load fetches images for a parent, and a later reset with the
 * connection off has to show the same number again from what that load cached. The log is compared
 * as a whole for the creation and disposal labels.
 */
import { describe, expect, it } from "vitest";
import { QoStatus } from "../../api/common/qo_status";
import { clearCacheBeforeEach } from "../../repository/test_support/cache_reset";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { useTestTree, withConnection } from "../test_support/provider_test_support";
import { GalleryProvider } from "./gallery_provider";

describe("GalleryProvider", () => {
  const context = withFixtureBackend();
  clearCacheBeforeEach();
  const connection = withConnection();
  const logLines = captureLogLines();
  const tree = useTestTree(context);
  const gallery = () => new GalleryProvider(tree().read("galleryRepository"));

  it("loads the images of one parent", async () => {
    const provider = gallery();
    await provider.loadImageList("prd1");
    await settle();
    const images = provider.galleryList.data ?? [];
    // Must come before the check below, because every() is true for an empty list and would hide a
    // load that brought nothing.
    expect(images.length).toBeGreaterThan(0);
    expect(images.every((image) => image.imgParentId === "prd1")).toBe(true);
    expect(provider.isLoading).toBe(false);
  });

  it("a reset from the cache alone ends with the loading flag clear", async () => {
    const provider = gallery();
    await provider.loadImageList("prd1");
    await settle();
    const shown = provider.galleryList.data?.length;
    // Switched off only after the first load has filled the cache; the reset then has nowhere else
    // to take its images from.
    connection.setOnline(false);
    await provider.resetGalleryList("prd1");
    await settle();
    expect(provider.galleryList.status).toBe(QoStatus.PROGRESS_LOADING);
    // No list has a length of -1, so a first load without data fails here instead of comparing
    // undefined.
    expect(provider.galleryList.data).toHaveLength(shown ?? -1);
    expect(provider.isLoading).toBe(false);
  });

  it("logs its labels", () => {
    const provider = gallery();
    provider.dispose();
    expect(logLines).toEqual([
      `Gallery Provider: ${provider.identityHashCode}`,
      `Gallery Provider Dispose: ${provider.identityHashCode}`,
    ]);
  });
});
