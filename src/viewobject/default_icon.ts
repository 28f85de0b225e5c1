import { ImageRecord } from "./image_record";

/** The icon of a category or sub-category. */
export class DefaultIcon extends ImageRecord<DefaultIcon> {
  override get recordName(): string {
    return "DefaultIcon";
  }

  protected override create(): DefaultIcon {
    return new DefaultIcon();
  }
}
