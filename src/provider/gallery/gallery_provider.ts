/*
 * Shows the images of a parent id by asking the repository for a page and keeping whatever it
 * pushes into the stream. Load and reset differ only in the base-class runner that wraps them;
 * both end in the same fetch.
 */
import type { GalleryRepository } from "../../repository/gallery_repository";
import type { DefaultPhoto } from "../../viewobject/default_photo";
import { noActionList, QoProvider } from "../common/qo_provider";

/** The images of one parent record, such as a product's gallery. */
export class GalleryProvider extends QoProvider {
  galleryList = noActionList<DefaultPhoto>();
  /**
   * A pushed resource replaces the former one whole, status and data together; nothing is merged.
   */
  readonly galleryListStream = this.listStream<DefaultPhoto>((resource) => {
    this.galleryList = resource;
  });

  constructor(readonly galleryRepository: GalleryRepository) {
    super(galleryRepository, 0);
    this.announce("Gallery Provider: ", "Gallery Provider Dispose: ");
  }

  loadImageList(parentImgId: string): Promise<void> {
    return this.runLoad((connected) => this.fetchImages(connected, parentImgId));
  }

  resetGalleryList(parentImgId: string): Promise<void> {
    return this.runReset((connected) => this.fetchImages(connected, parentImgId));
  }

  /**
   * The runner supplies the connection state, while limit and offset are read when the fetch
   * starts, not when the caller asked.
   */
  private fetchImages(connected: boolean, parentImgId: string): Promise<void> {
    return this.galleryRepository.getAllImageList(
      this.galleryListStream,
      connected,
      parentImgId,
      this.limit,
      this.offset,
    );
  }
}
