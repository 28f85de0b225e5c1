import { QoConst } from "../../constant/qo_const";
import { formatDate } from "../../utils/date_text";
import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

/** A moment of the app-information date window, in 24-hour time so that afternoons stay apart from mornings. */
export function formatDateWindowTime(moment: Date): string {
  return formatDate(moment, QoConst.dateWindowFormat);
}

export class AppInfoParameterHolder extends QoHolder<AppInfoParameterHolder> {
  startDate = "";
  endDate = "";
  userId = "";

  override toMap(): JsonMap {
    return { start_date: this.startDate, end_date: this.endDate, user_id: this.userId };
  }
}
