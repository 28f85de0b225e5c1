import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

/** A view of a category or product: `typeName` is "category" or "product"; `userId` may be "nologinuser". */
export class TouchCountParameterHolder extends QoHolder<TouchCountParameterHolder> {
  typeId = "";
  typeName = "";
  userId = "";

  override toMap(): JsonMap {
    return { type_id: this.typeId, type_name: this.typeName, user_id: this.userId };
  }
}
