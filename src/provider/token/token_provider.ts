import type { QoResource } from "../../api/common/qo_resource";
import type { TokenRepository } from "../../repository/token_repository";
import type { ApiStatus } from "../../viewobject/api_status";
import { QoProvider } from "../common/qo_provider";

/** Requests the payment client token; the answer is returned, not kept. */
export class TokenProvider extends QoProvider {
  readonly tokenRepository: TokenRepository;

  constructor(repository: TokenRepository) {
    super(repository, 0);
    this.tokenRepository = repository;
    this.announce("Token Provider: ", "Token Provider Dispose: ");
  }

  /** The client token is the `message` of the answer's `ApiStatus`; it is never logged. */
  getToken(): Promise<QoResource<ApiStatus>> {
    return this.runPost(() => this.tokenRepository.getToken());
  }
}
