/*
 * Passes a request body to the API service and hands back its promise as it is, with no cache,
 * stream or error handling between, so a rejection reaches the caller.
 */
import type { QoResource } from "../api/common/qo_resource";
import type { QoApiService } from "../api/qo_api_service";
import type { JsonMap } from "../viewobject/common/qo_json";
import type { QOAppInfo } from "../viewobject/qo_app_info";
import { QoRepository } from "./Common/qo_repository";

/** The start-up app-information request; posts only. */
export class AppInfoRepository extends QoRepository {
  constructor(private readonly qoApiService: QoApiService) {
    super();
  }

  postDeleteHistory(body: JsonMap): Promise<QoResource<QOAppInfo>> {
    return this.qoApiService.postQoAppInfo(body);
  }
}
