import { ImageRecord } from "./image_record";

/** One downloadable file of a product; `imgPath` is relative to the image base address. */
export class DownloadProduct extends ImageRecord<DownloadProduct> {
  override get recordName(): string {
    return "DownloadProduct";
  }

  protected override create(): DownloadProduct {
    return new DownloadProduct();
  }
}
