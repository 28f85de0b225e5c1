import { ImageRecord } from "./image_record";

/** A picture: the main image of a product, category, collection or shop, and a gallery element. */
export class DefaultPhoto extends ImageRecord<DefaultPhoto> {
  override get recordName(): string {
    return "DefaultPhoto";
  }

  protected override create(): DefaultPhoto {
    return new DefaultPhoto();
  }
}
