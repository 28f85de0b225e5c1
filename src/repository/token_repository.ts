import type { QoResource } from "../api/common/qo_resource";
import type { QoApiService } from "../api/qo_api_service";
import type { ApiStatus } from "../viewobject/api_status";
import { QoRepository } from "./Common/qo_repository";

/** The payment client token, which the answer carries as its message. */
export class TokenRepository extends QoRepository {
  constructor(private readonly qoApiService: QoApiService) {
    super();
  }

  getToken(): Promise<QoResource<ApiStatus>> {
    return this.qoApiService.getToken();
  }
}
