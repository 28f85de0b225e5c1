import type { QoResource } from "../../api/common/qo_resource";
import type { StreamController } from "../../platform/async";
import type { NotiRepository } from "../../repository/noti_repository";
import type { JsonMap } from "../../viewobject/common/qo_json";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { Noti } from "../../viewobject/noti";
import { noActionList, noActionRecord, QoProvider } from "../common/qo_provider";
import type { QoValueHolderSource } from "../qo_provider_dependencies";

/** The notification messages, paged, and marking one as read; every operation takes its request body. */
export class NotiProvider extends QoProvider {
  readonly notiRepository: NotiRepository;
  noti = noActionRecord<Noti>();
  notiList = noActionList<Noti>();
  readonly notiListStream: StreamController<QoResource<Noti[]>>;

  constructor(
    private readonly valueHolderSource: QoValueHolderSource,
    repository: NotiRepository,
  ) {
    super(repository, 0);
    this.notiRepository = repository;
    this.announce("Notification Provider: ", "Notification Provider Dispose: ");
    this.notiListStream = this.listStream<Noti>((resource) => {
      this.notiList = resource;
    });
  }

  /** The snapshot current now: the signed-in user id and the push token of the request bodies. */
  get qoValueHolder(): QoValueHolder {
    return this.valueHolderSource();
  }

  /** The first page; the loading flag is set only once the connection is known. */
  async getNotiList(body: JsonMap): Promise<void> {
    const connected = await this.checkConnection();
    await this.whileLoading(() => this.fetchFirstPage(connected, body));
  }

  nextNotiList(body: JsonMap): Promise<void> {
    return this.runNextPage((connected) =>
      this.notiRepository.getNextPageNotiList(this.notiListStream, connected, this.limit, this.offset, body),
    );
  }

  resetNotiList(body: JsonMap): Promise<void> {
    return this.runReset((connected) => this.fetchFirstPage(connected, body));
  }

  /** The repository pushes the cached messages after the post, which clears the loading flag. */
  async postNoti(body: JsonMap): Promise<QoResource<Noti>> {
    this.noti = await this.runPost(() => this.notiRepository.postNoti(this.notiListStream, body));
    return this.noti;
  }

  private fetchFirstPage(connected: boolean, body: JsonMap): Promise<void> {
    return this.notiRepository.getNotiList(this.notiListStream, connected, this.limit, this.offset, body);
  }
}
