import type { QoResource } from "../../api/common/qo_resource";
import type { AppInfoRepository } from "../../repository/app_info_repository";
import type { JsonMap } from "../../viewobject/common/qo_json";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { QOAppInfo } from "../../viewobject/qo_app_info";
import { QoProvider } from "../common/qo_provider";
import type { QoValueHolderSource } from "../qo_provider_dependencies";

/** Sends the start-up app-information request; the splash checks the connection itself. */
export class AppInfoProvider extends QoProvider {
  readonly appInfoRepository: AppInfoRepository;

  constructor(
    private readonly valueHolderSource: QoValueHolderSource,
    repository: AppInfoRepository,
  ) {
    super(repository, 0);
    this.appInfoRepository = repository;
    this.announce("App Info Provider: ", "App Info Provider Dispose: ", false);
  }

  /** The snapshot current now: the signed-in user id and the language-chosen flag of the request. */
  get qoValueHolder(): QoValueHolder {
    return this.valueHolderSource();
  }

  /** A post: the splash has checked the connection already. */
  loadDeleteHistory(body: JsonMap): Promise<QoResource<QOAppInfo>> {
    return this.runPost(() => this.appInfoRepository.postDeleteHistory(body), { checkConnection: false });
  }
}
