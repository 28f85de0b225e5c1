import { describe, expect, it } from "vitest";
import { QoStatus } from "../../api/common/qo_status";
import { fixtureBackendContext } from "../../repository/test_support/repository_test_context";
import { settle, useTestTree, withConnection, withLogLines } from "../test_support/provider_test_support";
import { GalleryProvider } from "./gallery_provider";

describe("GalleryProvider", () => {
  const context = fixtureBackendContext();
  const connection = withConnection();
  const logLines = withLogLines();
  const tree = useTestTree(context);
  const gallery = () => new GalleryProvider(tree().read("galleryRepository"));

  it("loads the images of one parent", async () => {
    const provider = gallery();
    await provider.loadImageList("prd1");
    await settle();
    const images = provider.galleryList.data ?? [];
    expect(images.length).toBeGreaterThan(0);
    expect(images.every((image) => image.imgParentId === "prd1")).toBe(true);
    expect(provider.isLoading).toBe(false);
  });

  it("a reset from the cache alone ends with the loading flag clear", async () => {
    const provider = gallery();
    await provider.loadImageList("prd1");
    await settle();
    const shown = provider.galleryList.data?.length;
    connection.setOnline(false);
    await provider.resetGalleryList("prd1");
    await settle();
    expect(provider.galleryList.status).toBe(QoStatus.PROGRESS_LOADING);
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
