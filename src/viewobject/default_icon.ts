import { ImageRecord } from "./image_record";
import type { RecordInit } from "./record_init";

/** The icon of a category or sub-category. */
export class DefaultIcon extends ImageRecord<DefaultIcon> {
  protected override get recordName(): string {
    return "DefaultIcon";
  }

  protected override create(init: RecordInit<DefaultIcon>): DefaultIcon {
    return new DefaultIcon(init);
  }
}
