/*
 * Passes two push-token posts straight to the backend service and returns its promise as it came.
 * No cache is written, no stream gets a push and no failure is caught, so a rejected post reaches
 * the caller.
 */
import type { QoResource } from "../../api/common/qo_resource";
import type { QoApiService } from "../../api/qo_api_service";
import type { ApiStatus } from "../../viewobject/api_status";
import type { JsonMap } from "../../viewobject/common/qo_json";
import { QoRepository } from "./qo_repository";

/** Registers the device's push token with the backend and removes it again; posts only. */
export class NotificationRepository extends QoRepository {
  constructor(private readonly qoApiService: QoApiService) {
    super();
  }

  rawRegisterNotiToken(body: JsonMap): Promise<QoResource<ApiStatus>> {
    return this.qoApiService.rawRegisterNotiToken(body);
  }

  rawUnRegisterNotiToken(body: JsonMap): Promise<QoResource<ApiStatus>> {
    return this.qoApiService.rawUnRegisterNotiToken(body);
  }
}
