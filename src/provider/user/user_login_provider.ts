import type { UserRepository } from "../../repository/user_repository";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { UserLogin } from "../../viewobject/user_login";
import { noActionRecord, QoProvider } from "../common/qo_provider";
import type { QoValueHolderSource } from "../qo_provider_dependencies";

/** The cached sign-in record: checkout puts the signed-in user's name and phone into the order. */
export class UserLoginProvider extends QoProvider {
  readonly userRepository: UserRepository;
  userLogin = noActionRecord<UserLogin>();
  readonly userLoginStream = this.recordStream<UserLogin>((resource) => {
    this.userLogin = resource;
  });

  constructor(
    private readonly valueHolderSource: QoValueHolderSource,
    repository: UserRepository,
  ) {
    super(repository, 0);
    this.userRepository = repository;
    this.announce("User Login Provider: ", "User Login Provider Dispose: ", false);
  }

  /** The snapshot current now; checkout takes the signed-in user id from it. */
  get valueHolder(): QoValueHolder {
    return this.valueHolderSource();
  }

  /** Completes at once; `userLogin` changes when the cached record arrives. */
  async getUserLogin(loginUserId: string): Promise<void> {
    this.runUnawaited(
      () => this.userRepository.getUserLogin(loginUserId, this.userLoginStream),
      "User Login Provider: the sign-in record could not be read;",
    );
  }
}
