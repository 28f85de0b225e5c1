import type { QoResource } from "../../api/common/qo_resource";
import type { ContactUsRepository } from "../../repository/contact_us_repository";
import { Utils } from "../../utils/utils";
import type { ApiStatus } from "../../viewobject/api_status";
import type { JsonMap } from "../../viewobject/common/qo_json";
import { ContactUsParameterHolder } from "../../viewobject/holder/contact_us_parameter_holder";
import { answerOf, done, failed, offline, type PostOutcome, refused } from "../common/post_outcome";
import { noActionRecord, QoProvider } from "../common/qo_provider";

/** The four texts of the contact form, as typed. */
export interface ContactTexts {
  readonly name: string;
  readonly email: string;
  readonly message: string;
  readonly phone: string;
}

function contactBody(texts: ContactTexts): JsonMap {
  const holder = new ContactUsParameterHolder();
  holder.name = texts.name;
  holder.email = texts.email;
  holder.message = texts.message;
  holder.phone = texts.phone;
  return holder.toMap();
}

/** Only the status "success" is done; a refusal's words are the backend's, "" when it gave none. */
function sendOutcome(result: QoResource<ApiStatus>): PostOutcome<ApiStatus> {
  const answer = result.data;
  if (answer?.status === "success") return done(answer);
  return refused(answer?.message || answer?.status || result.message);
}

/** Sends the contact form; no stream. */
export class ContactUsProvider extends QoProvider {
  readonly contactUsRepository: ContactUsRepository;
  apiStatus = noActionRecord<ApiStatus>();

  constructor(repository: ContactUsRepository) {
    super(repository, 0);
    this.contactUsRepository = repository;
    this.announce("ContactUs Provider: ", "ContactUs Provider Dispose: ");
  }

  /** The texts as typed: the backend judges them. */
  async postContactUs(texts: ContactTexts): Promise<QoResource<ApiStatus>> {
    this.apiStatus = await this.runPost(() => this.contactUsRepository.postContactUs(contactBody(texts)));
    return this.apiStatus;
  }

  /** The message to the shop, sent only when online. */
  async send(texts: ContactTexts): Promise<PostOutcome<ApiStatus>> {
    if (!(await Utils.checkInternetConnectivity())) return offline;
    const answer = await answerOf(() => this.postContactUs(texts));
    return answer === null ? failed : sendOutcome(answer);
  }
}
