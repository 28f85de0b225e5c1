/*
 * Runs the account requests and keeps two stores in step with them: the user records and the
 * sign-in record. Posts that leave a user signed in go through signIn, which caches the answered
 * user in both stores, while registration and the password and code posts return the backend's
 * answer and write nothing. getUser refreshes one user through a stream, and the two cache reads
 * push what is stored without calling the backend.
 */
import type { QoResource } from "../api/common/qo_resource";
import { QoStatus } from "../api/common/qo_status";
import type { QoApiService } from "../api/qo_api_service";
import { writeTogether } from "../db/common/qo_dao";
import type { UserDao } from "../db/user_dao";
import type { UserLoginDao } from "../db/user_login_dao";
import type { ApiStatus } from "../viewobject/api_status";
import type { JsonMap } from "../viewobject/common/qo_json";
import type { User } from "../viewobject/user";
import type { UserLogin } from "../viewobject/user_login";
import { pushCached } from "./Common/cache_only";
import type { QoStream } from "./Common/cached_data";
import { whereEquals } from "./Common/finders";
import { QoRepository } from "./Common/qo_repository";
import { refresh } from "./Common/refresh_flow";
import { signInPost } from "./Common/sign_in_post";
import { type Sink, sinkStream } from "./Common/stream_sink";

/** The account side: sign-ins that cache the signed-in user, account posts, and the user's record. */
export class UserRepository extends QoRepository {
  /**
   * Passed to refresh in getUser as the step that delivers results to the stream.
   */
  readonly sinkUserDetailStream: Sink<User> = sinkStream;

  constructor(
    private readonly qoApiService: QoApiService,
    private readonly userDao: UserDao,
    private readonly userLoginDao: UserLoginDao,
  ) {
    super();
  }

  postUserLogin(body: JsonMap): Promise<QoResource<User>> {
    return this.signIn(() => this.qoApiService.postUserLogin(body));
  }

  postFBLogin(body: JsonMap): Promise<QoResource<User>> {
    return this.signIn(() => this.qoApiService.postFBLogin(body));
  }

  postGoogleLogin(body: JsonMap): Promise<QoResource<User>> {
    return this.signIn(() => this.qoApiService.postGoogleLogin(body));
  }

  postAppleLogin(body: JsonMap): Promise<QoResource<User>> {
    return this.signIn(() => this.qoApiService.postAppleLogin(body));
  }

  postPhoneLogin(body: JsonMap): Promise<QoResource<User>> {
    return this.signIn(() => this.qoApiService.postPhoneLogin(body));
  }

  /**
   * Verifying the code signs the user in, so the answer is cached just like that of a login.
   */
  postUserEmailVerify(body: JsonMap): Promise<QoResource<User>> {
    return this.signIn(() => this.qoApiService.postUserEmailVerify(body));
  }

  /**
   * The answer replaces the cached user and the copy inside the sign-in record, so both show the
   * new details.
   */
  postProfileUpdate(body: JsonMap): Promise<QoResource<User>> {
    return this.signIn(() => this.qoApiService.postProfileUpdate(body));
  }

  /**
   * The answer is a user, not an image, so it takes the same path as a login and refreshes both
   * cached copies.
   */
  postImageUpload(userId: string, image: File): Promise<QoResource<User>> {
    return this.signIn(() => this.qoApiService.postImageUpload(userId, image));
  }

  /** A new account is not signed in here. */
  postUserRegister(body: JsonMap): Promise<QoResource<User>> {
    return this.qoApiService.postUserRegister(body);
  }

  /**
   * This post and the next two answer with a status and no user, so there is nothing to cache.
   */
  postForgotPassword(body: JsonMap): Promise<QoResource<ApiStatus>> {
    return this.qoApiService.postForgotPassword(body);
  }

  postChangePassword(body: JsonMap): Promise<QoResource<ApiStatus>> {
    return this.qoApiService.postChangePassword(body);
  }

  postResendCode(body: JsonMap): Promise<QoResource<ApiStatus>> {
    return this.qoApiService.postResendCode(body);
  }

  /** The cached user, then the backend's. */
  getUser(stream: QoStream<User>, userId: string, isConnectedToInternet: boolean): Promise<void> {
    // The read and the delete share this condition, so the record that is removed is the one a
    // read would have shown.
    const theUser = () => whereEquals("user_id", userId);
    return refresh(stream, isConnectedToInternet, {
      // The flow supplies the status, so the same read serves both the first loading push and the
      // later SUCCESS or ERROR push.
      read: (status) => this.userDao.getOne({ finder: theUser(), status }),
      fetch: () => this.qoApiService.getUser(userId),
      onSuccess: (users) =>
        writeTogether([this.userDao], async () => {
          // The delete has to come first: the fresh record has the same user_id, so deleting after
          // the insert would remove it again. Both run inside writeTogether, so a refused insert
          // does not cost the cached user.
          await this.userDao.deleteWithFinder(theUser());
          await this.userDao.insertAll(users);
        }),
      sink: this.sinkUserDetailStream,
    });
  }

  /**
   * Pushes with PROGRESS_LOADING although no backend call follows, so a caller must not wait for a
   * SUCCESS from this method.
   */
  getUserFromDB(userId: string, stream: QoStream<User>): Promise<void> {
    return pushCached(stream, () =>
      this.userDao.getOne({ finder: whereEquals("user_id", userId), status: QoStatus.PROGRESS_LOADING }),
    );
  }

  /**
   * Sign-in records are keyed by the user's id under "id", whereas user records use "user_id".
   */
  getUserLogin(userId: string, stream: QoStream<UserLogin>): Promise<void> {
    return pushCached(stream, () =>
      this.userLoginDao.getOne({ finder: whereEquals("id", userId), status: QoStatus.PROGRESS_LOADING }),
    );
  }

  /**
   * Writes the user store only; the copy of the user inside the sign-in record stays as it was.
   */
  async insert(user: User): Promise<void> {
    await this.userDao.insert(user);
  }

  async insertUserLogin(userLogin: UserLogin): Promise<void> {
    await this.userLoginDao.insert(userLogin);
  }

  /**
   * Takes the post as a function, so signInPost makes the call itself and sees the answer before
   * the caller does. A success replaces the cached user and the sign-in record, a refusal comes
   * back with its ERROR status and nothing written, and a success without a user id rejects with
   * the earlier sign-in kept.
   */
  private signIn(post: () => Promise<QoResource<User>>): Promise<QoResource<User>> {
    return signInPost({ userDao: this.userDao, userLoginDao: this.userLoginDao }, post);
  }
}
