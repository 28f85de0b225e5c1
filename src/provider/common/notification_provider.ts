/*
 * Both posts take one path: the base class's post runner wraps the repository call, the answer
 * lands in a shared field, and the caller gets that same object. The settings source is kept as a
 * function and called anew at each read.
 */
import type { QoResource } from "../../api/common/qo_resource";
import type { NotificationRepository } from "../../repository/Common/notification_repository";
import type { ApiStatus } from "../../viewobject/api_status";
import type { JsonMap } from "../../viewobject/common/qo_json";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import { noActionRecord, QoProvider } from "../common/qo_provider";
import type { QoValueHolderSource } from "../qo_provider_dependencies";

/** Registers the device's push token with the backend and removes it; no stream. */
export class NotificationProvider extends QoProvider {
  readonly notificationRepository: NotificationRepository;
  /**
   * The post answered last overwrites it, whichever was sent first; a post that rejects leaves it
   * as it was.
   */
  apiStatus = noActionRecord<ApiStatus>();

  constructor(
    private readonly valueHolderSource: QoValueHolderSource,
    repository: NotificationRepository,
  ) {
    super(repository, 0);
    this.notificationRepository = repository;
    this.announce("Notification Provider: ", "Notification Provider Dispose: ");
  }

  /** The snapshot current now: the push token and the signed-in user id of a registration body. */
  get qoValueHolder(): QoValueHolder {
    return this.valueHolderSource();
  }

  /**
   * No await lies between storing and returning, so each caller gets its own answer even when
   * posts overlap.
   */
  async rawRegisterNotiToken(body: JsonMap): Promise<QoResource<ApiStatus>> {
    this.apiStatus = await this.runPost(() => this.notificationRepository.rawRegisterNotiToken(body));
    return this.apiStatus;
  }

  async rawUnRegisterNotiToken(body: JsonMap): Promise<QoResource<ApiStatus>> {
    this.apiStatus = await this.runPost(() => this.notificationRepository.rawUnRegisterNotiToken(body));
    return this.apiStatus;
  }
}
