/*
 * Passes the form's body to the backend and returns its answer unchanged. No cache or stream takes
 * part, so the caller learns the outcome from the returned promise alone.
 */
import type { QoResource } from "../api/common/qo_resource";
import type { QoApiService } from "../api/qo_api_service";
import type { ApiStatus } from "../viewobject/api_status";
import type { JsonMap } from "../viewobject/common/qo_json";
import { QoRepository } from "./Common/qo_repository";

/** The contact form; posts only. */
export class ContactUsRepository extends QoRepository {
  constructor(private readonly qoApiService: QoApiService) {
    super();
  }

  postContactUs(body: JsonMap): Promise<QoResource<ApiStatus>> {
    return this.qoApiService.postContactUs(body);
  }
}
