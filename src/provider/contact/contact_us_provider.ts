import type { QoResource } from "../../api/common/qo_resource";
import type { ContactUsRepository } from "../../repository/contact_us_repository";
import type { ApiStatus } from "../../viewobject/api_status";
import type { JsonMap } from "../../viewobject/common/qo_json";
import { noActionRecord, QoProvider } from "../common/qo_provider";

/** Sends the contact form; no stream. */
export class ContactUsProvider extends QoProvider {
  readonly contactUsRepository: ContactUsRepository;
  apiStatus = noActionRecord<ApiStatus>();

  constructor(repository: ContactUsRepository) {
    super(repository, 0);
    this.contactUsRepository = repository;
    this.announce("ContactUs Provider: ", "ContactUs Provider Dispose: ");
  }

  async postContactUs(body: JsonMap): Promise<QoResource<ApiStatus>> {
    this.apiStatus = await this.runPost(() => this.contactUsRepository.postContactUs(body));
    return this.apiStatus;
  }
}
