import type { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { identityConfig } from "../../config/identity_config";
import type { IdentityService, IdentityUser } from "../../platform/identity/identity_service";
import type { UserRepository } from "../../repository/user_repository";
import { qoLog } from "../../utils/qo_log";
import { verifyEmailContainerRoute } from "../../utils/sign_in_guard";
import { Utils } from "../../utils/utils";
import type { ApiStatus } from "../../viewobject/api_status";
import type { JsonMap } from "../../viewobject/common/qo_json";
import { ChangePasswordParameterHolder } from "../../viewobject/holder/change_password_parameter_holder";
import { EmailVerifyParameterHolder } from "../../viewobject/holder/email_verify_parameter_holder";
import type { FacebookLoginUserHolder } from "../../viewobject/holder/facebook_login_user_holder";
import { ForgotPasswordParameterHolder } from "../../viewobject/holder/forgot_password_parameter_holder";
import { PhoneLoginParameterHolder } from "../../viewobject/holder/phone_login_parameter_holder";
import {
  type ProfileUpdateFields,
  ProfileUpdateParameterHolder,
} from "../../viewobject/holder/profile_update_parameter_holder";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import { ResendCodeParameterHolder } from "../../viewobject/holder/resend_code_parameter_holder";
import { UserLoginParameterHolder } from "../../viewobject/holder/user_login_parameter_holder";
import { UserRegisterParameterHolder } from "../../viewobject/holder/user_register_parameter_holder";
import { User } from "../../viewobject/user";
import {
  dataOutcome,
  directly,
  done,
  failed,
  offline,
  onlinePostOutcome,
  type PostFailure,
  type PostOutcome,
  postOutcome,
  refused,
  type Sending,
} from "../common/post_outcome";
import { noActionRecord, QoProvider } from "../common/qo_provider";
import type { QoValueHolderSource } from "../qo_provider_dependencies";
import {
  showAgreePrivacyWarning,
  showNoInternet,
  signInErrorMessage,
  underProgress,
} from "./account_dialogs";
import type { AccountUiContext } from "./account_ui_context";
import { EmailIdentity, type FallbackAccount } from "./email_identity";
import { identityFailure } from "./identity_failure";
import { identityServiceSlot } from "./identity_service_slot";
import { present } from "./present";
import { preparedUpload, refusalOfPick } from "./profile_photo";
import { handBack, runSignInFlow, type SignInCallback } from "./sign_in_flow";
import { SocialIdentity } from "./social_identity";
import { appleLoginBody, facebookLoginBody, googleLoginBody } from "./social_login_bodies";

/** Receives the registered user when the registration form is embedded in the main screen. */
export type SignUpCallback = (user: User) => void;

/** What the SMS code screen knows once the identity service has confirmed the phone number. */
export interface PhoneSignIn {
  /** The identity service's id of the confirmed phone account. */
  readonly phoneId: string;
  readonly userName: string;
  readonly userPhone: string;
}

/** What the SMS code screen sends: the code for its verification, and the name and number typed before. */
export interface PhoneCodeSignIn extends Omit<PhoneSignIn, "phoneId"> {
  readonly verificationId: string;
  readonly code: string;
}

/** The profile form's texts; the account is the signed-in user's. */
export type ProfileEdit = Omit<ProfileUpdateFields, "userId">;

/** A new e-mail code was asked for while no verification waits for one. */
const nothingToResend = { kind: "nothingToResend" } as const;

export interface UserProviderOptions {
  readonly identity?: IdentityService;
  readonly fallbackAccount?: FallbackAccount;
}

/**
 * The user's account: the user's record, the account requests, and the sign-up and sign-in flows
 * that join the identity service, the backend and the settings.
 */
export class UserProvider extends QoProvider {
  readonly userRepository: UserRepository;
  /** The terms box of the registration and sign-in forms (and the intro slider's own box). */
  isCheckBoxSelect = true;
  user = noActionRecord<User>();
  profileUpdateResult = noActionRecord<User>();
  apiStatus = noActionRecord<ApiStatus>();
  readonly authService: IdentityService;
  readonly userListStream = this.recordStream<User>((resource) => {
    this.user = resource;
  });
  private readonly emailIdentity: EmailIdentity;
  private readonly socialIdentity: SocialIdentity;

  constructor(
    private readonly valueHolderSource: QoValueHolderSource,
    repository: UserRepository,
    options: UserProviderOptions = {},
  ) {
    super(repository, 0);
    this.userRepository = repository;
    this.authService = options.identity ?? identityServiceSlot.get();
    this.emailIdentity = new EmailIdentity(this.authService, options.fallbackAccount ?? identityConfig);
    this.socialIdentity = new SocialIdentity(this.authService, (context, email) =>
      this.emailIdentity.startProviderWarning(context, email),
    );
    this.announce("User Provider: ", "User Provider Dispose: ", false);
  }

  /**
   * The settings snapshot current now. The sign-up flow writes the pending verification and the
   * signed-in user id into it in place; the registration form reads and writes its pending fields.
   */
  get qoValueHolder(): QoValueHolder {
    return this.valueHolderSource();
  }

  // Account requests: each keeps its answer and returns it; none writes a setting.

  postUserRegister(body: JsonMap): Promise<QoResource<User>> {
    return this.keptAsUser(() => this.userRepository.postUserRegister(body));
  }

  postUserEmailVerify(body: JsonMap): Promise<QoResource<User>> {
    return this.keptAsUser(() => this.userRepository.postUserEmailVerify(body));
  }

  postResendCode(body: JsonMap): Promise<QoResource<ApiStatus>> {
    return this.keptAsApiStatus(() => this.userRepository.postResendCode(body));
  }

  postForgotPassword(body: JsonMap): Promise<QoResource<ApiStatus>> {
    return this.keptAsApiStatus(() => this.userRepository.postForgotPassword(body));
  }

  postChangePassword(body: JsonMap): Promise<QoResource<ApiStatus>> {
    return this.keptAsApiStatus(() => this.userRepository.postChangePassword(body));
  }

  /** A refused update leaves `user` as it was. */
  async postProfileUpdate(body: JsonMap): Promise<QoResource<User>> {
    this.profileUpdateResult = await this.runPost(() => this.userRepository.postProfileUpdate(body));
    if (this.profileUpdateResult.status === QoStatus.SUCCESS) this.user = this.profileUpdateResult;
    return this.profileUpdateResult;
  }

  postImageUpload(userId: string, image: File): Promise<QoResource<User>> {
    return this.keptAsUser(() => this.userRepository.postImageUpload(userId, image));
  }

  postUserLogin(body: JsonMap): Promise<QoResource<User>> {
    return this.keptAsUser(() => this.userRepository.postUserLogin(body));
  }

  postGoogleLogin(body: JsonMap): Promise<QoResource<User>> {
    return this.keptAsUser(() => this.userRepository.postGoogleLogin(body));
  }

  postFBLogin(body: JsonMap): Promise<QoResource<User>> {
    return this.keptAsUser(() => this.userRepository.postFBLogin(body));
  }

  postAppleLogin(body: JsonMap): Promise<QoResource<User>> {
    return this.keptAsUser(() => this.userRepository.postAppleLogin(body));
  }

  postPhoneLogin(body: JsonMap): Promise<QoResource<User>> {
    return this.keptAsUser(() => this.userRepository.postPhoneLogin(body));
  }

  // Form requests: each is sent only when online, builds its body from what it is given and the
  // settings current now, and returns its outcome for the screen to show.

  /** The backend mails a new password to the address. */
  forgotPassword(email: string, sending?: Sending): Promise<PostOutcome<ApiStatus>> {
    return onlinePostOutcome(
      () => this.postForgotPassword(emailBody(new ForgotPasswordParameterHolder(), email)),
      sending,
    );
  }

  /** The signed-in user's new password, as typed. */
  changePassword(password: string): Promise<PostOutcome<ApiStatus>> {
    return onlinePostOutcome(() => {
      const holder = new ChangePasswordParameterHolder();
      holder.userId = this.loginUserId();
      holder.userPassword = password;
      return this.postChangePassword(holder.toMap());
    });
  }

  updateProfile(profile: ProfileEdit, sending?: Sending): Promise<PostOutcome<User>> {
    return onlinePostOutcome(
      () =>
        this.postProfileUpdate(
          new ProfileUpdateParameterHolder({ ...profile, userId: this.loginUserId() }).toMap(),
        ),
      sending,
    );
  }

  /** The code, as typed, of the verification pending, else of `userId`; the verified user is signed in. */
  async verifyEmail(code: string, userId: string): Promise<PostOutcome<User>> {
    const outcome = await onlinePostOutcome(() => {
      const holder = new EmailVerifyParameterHolder();
      holder.userId = present(this.qoValueHolder.userIdToVerify) ?? userId;
      holder.code = code;
      return this.postUserEmailVerify(holder.toMap());
    });
    if (outcome.kind === "done") await this.storeSignedIn(outcome.value);
    return outcome;
  }

  /** A new code to the address of the verification pending. */
  async resendCode(): Promise<PostOutcome<ApiStatus> | typeof nothingToResend> {
    if (!(await Utils.checkInternetConnectivity())) return offline;
    const email = present(this.qoValueHolder.userEmailToVerify);
    if (email === null) return nothingToResend;
    return postOutcome(() => this.postResendCode(emailBody(new ResendCodeParameterHolder(), email)));
  }

  /**
   * A new profile photo, picked only when online. A picture the backend would refuse is refused
   * here; the prepared picture's upload runs under `sending`. Null when nothing was picked or
   * nothing could be prepared (a notice has been shown then).
   */
  async changeProfilePhoto(
    pick: () => Promise<File | null>,
    sending: Sending = directly,
  ): Promise<PostOutcome<User> | null> {
    if (!(await Utils.checkInternetConnectivity())) return offline;
    const picked = await pick();
    if (picked === null) return null;
    const refusal = refusalOfPick(picked);
    if (refusal !== null) return refused(refusal);
    try {
      const answer = await sending(async () => {
        const file = await preparedUpload(picked);
        return file === null ? null : this.postImageUpload(this.loginUserId(), file);
      });
      return answer === null ? null : dataOutcome(answer);
    } catch (error) {
      qoLog("The profile photo was not uploaded:", error instanceof Error ? error.name : "unknown failure");
      return failed;
    }
  }

  // Reads.

  getUser(userId: string): Promise<void> {
    return this.runLoad((connected) => this.userRepository.getUser(this.userListStream, userId, connected));
  }

  /** Completes at once; `user` changes when the cached record arrives. */
  async getUserFromDB(userId: string): Promise<void> {
    this.runUnawaited(
      () => this.userRepository.getUserFromDB(userId, this.userListStream),
      "User Provider: the cached user could not be read;",
    );
  }

  getCurrentFirebaseUser(): Promise<IdentityUser | null> {
    return this.authService.currentUser();
  }

  // Sign-up.

  async signUpWithEmailId(
    context: AccountUiContext,
    callback: SignUpCallback | null,
    name: string,
    email: string,
    password: string,
  ): Promise<void> {
    if (!this.isCheckBoxSelect) return showAgreePrivacyWarning(context);
    if (!(await Utils.checkInternetConnectivity())) return showNoInternet(context);
    if ((await this.createUserWithEmailAndPassword(context, email, password)) === null) return;
    const answered = await underProgress(context, () => this.submitSignUpWithEmailId(name, email, password));
    if (answered === undefined) return;
    const registered = answered.value.data;
    if (registered === null) return context.showErrorDialog(signInErrorMessage(answered.value));
    if (registered.status === "1") {
      await this.storeSignedIn(registered);
      if (callback === null) context.pop(registered);
      else callback(registered);
      return;
    }
    // The embedding screen decides from the status which screen comes next.
    if (callback !== null) return callback(registered);
    await this.storePendingVerification(registered, password);
    const verified = await context.pushNamed(verifyEmailContainerRoute, registered.userId);
    if (!(verified instanceof User)) return;
    const snapshot = this.qoValueHolder;
    snapshot.loginUserId = verified.userId;
    snapshot.userIdToVerify = "";
    snapshot.userNameToVerify = "";
    snapshot.userEmailToVerify = "";
    snapshot.userPasswordToVerify = "";
    context.pop(registered);
  }

  createUserWithEmailAndPassword(
    context: AccountUiContext,
    email: string,
    password: string,
    options: { ignoreHandleFirebaseAuthError?: boolean } = {},
  ): Promise<IdentityUser | null> {
    return this.emailIdentity.createUserWithEmailAndPassword(context, email, password, options);
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser | null> {
    return this.emailIdentity.signInWithEmailAndPassword(email, password);
  }

  handleFirebaseAuthError(
    context: AccountUiContext,
    email: string,
    options: { ignoreEmail?: boolean } = {},
  ): Promise<void> {
    return this.emailIdentity.handleFirebaseAuthError(context, email, options);
  }

  // Sign-in.

  /** The backend decides: the identity step's outcome does not stop the flow. */
  loginWithEmailId(
    context: AccountUiContext,
    email: string,
    password: string,
    callback: SignInCallback | null,
  ): Promise<void> {
    return runSignInFlow(context, this.isCheckBoxSelect, callback, {
      needsTerms: false,
      identify: async () => {
        await this.signInWithEmailAndPassword(email, password);
        return true;
      },
      submit: () => this.submitLoginWithEmailId(email, password),
    });
  }

  loginWithGoogleId(context: AccountUiContext, callback: SignInCallback | null): Promise<void> {
    return runSignInFlow(context, this.isCheckBoxSelect, callback, {
      needsTerms: true,
      identify: () => this.loggedIdentity(this.socialIdentity.googleUser()),
      submit: (user) =>
        this.submitSocialLogin(googleLoginBody(user, this.deviceToken()), (body) =>
          this.postGoogleLogin(body),
        ),
    });
  }

  loginWithFacebookId(context: AccountUiContext, callback: SignInCallback | null): Promise<void> {
    return runSignInFlow(context, this.isCheckBoxSelect, callback, {
      needsTerms: true,
      identify: () => this.loggedIdentity(this.socialIdentity.facebookUser(context)),
      submit: (holder: FacebookLoginUserHolder<IdentityUser>) =>
        this.submitSocialLogin(facebookLoginBody(holder, this.deviceToken()), (body) =>
          this.postFBLogin(body),
        ),
    });
  }

  loginWithAppleId(context: AccountUiContext, callback: SignInCallback | null): Promise<void> {
    return runSignInFlow(context, this.isCheckBoxSelect, callback, {
      needsTerms: true,
      identify: () => this.loggedIdentity(this.socialIdentity.appleUser(context)),
      submit: (user) =>
        this.submitSocialLogin(appleLoginBody(user, this.deviceToken()), (body) => this.postAppleLogin(body)),
    });
  }

  // Phone sign-in, from the phone number screen and the SMS code screen.

  /** False, with the warning shown, while the terms box is cleared: the phone button asks this first. */
  termsAccepted(context: AccountUiContext): boolean {
    if (!this.isCheckBoxSelect) showAgreePrivacyWarning(context);
    return this.isCheckBoxSelect;
  }

  /** Sends the SMS code; resolves with the verification id that the code screen confirms. */
  sendPhoneCode(phoneNumber: string): Promise<string> {
    return this.authService.sendPhoneCode(phoneNumber);
  }

  /** The SMS code, sent under `sending`: done with the verification id that the code screen confirms. */
  async requestPhoneCode(phoneNumber: string, sending: Sending = directly): Promise<PostOutcome<string>> {
    try {
      return done(await sending(() => this.sendPhoneCode(phoneNumber)));
    } catch (error) {
      return identityFailure(error, "phone_signin__code_not_sent");
    }
  }

  /**
   * The SMS code screen's submit: the code confirmed with the identity service, then the backend
   * sign-in of its account, which tells the user its outcome itself (null then). An account whose
   * backend sign-in failed is signed out of the identity service again.
   */
  async signInWithPhone(
    context: AccountUiContext,
    { verificationId, code, userName, userPhone }: PhoneCodeSignIn,
    callback: SignInCallback | null,
  ): Promise<PostFailure | null> {
    let identity: IdentityUser;
    try {
      identity = await this.signInWithPhoneCode(verificationId, code);
    } catch (error) {
      return identityFailure(error, "error_dialog__code_wrong");
    }
    try {
      await this.loginWithPhoneId(context, { phoneId: identity.uid, userName, userPhone }, callback);
    } catch (error) {
      await this.endIdentitySession();
      throw error;
    }
    if (this.user.data === null) await this.endIdentitySession();
    return null;
  }

  /** Always the account of the code just confirmed, never an identity session that was already open. */
  signInWithPhoneCode(verificationId: string, smsCode: string): Promise<IdentityUser> {
    return this.authService.confirmPhoneCode(verificationId, smsCode);
  }

  /** The SMS code screen's completion: the backend sign-in of the confirmed phone account. */
  async loginWithPhoneId(
    context: AccountUiContext,
    phone: PhoneSignIn,
    callback: SignInCallback | null,
  ): Promise<void> {
    if (!(await Utils.checkInternetConnectivity())) return showNoInternet(context);
    const holder = new PhoneLoginParameterHolder();
    holder.phoneId = phone.phoneId;
    holder.userName = phone.userName;
    holder.userPhone = phone.userPhone;
    holder.deviceToken = this.deviceToken();
    const answer = await this.postPhoneLogin(holder.toMap());
    const user = answer.data;
    if (user === null) return context.showErrorDialog(answer.message);
    await this.storeSignedIn(user);
    if (callback !== null) await this.storeSignedIn(user);
    handBack(context, callback, user);
  }

  private async keptAsUser(post: () => Promise<QoResource<User>>): Promise<QoResource<User>> {
    this.user = await this.runPost(post);
    return this.user;
  }

  private async keptAsApiStatus(post: () => Promise<QoResource<ApiStatus>>): Promise<QoResource<ApiStatus>> {
    this.apiStatus = await this.runPost(post);
    return this.apiStatus;
  }

  private deviceToken(): string {
    return this.qoValueHolder.deviceToken ?? "";
  }

  private loginUserId(): string {
    return this.qoValueHolder.loginUserId ?? "";
  }

  /** Nobody stays signed in to the identity service whom the shop did not sign in. */
  private async endIdentitySession(): Promise<void> {
    try {
      await this.authService.signOut();
    } catch (error) {
      qoLog("The identity sign-out failed:", error instanceof Error ? error.name : "unknown failure");
    }
  }

  private async submitSignUpWithEmailId(
    name: string,
    email: string,
    password: string,
  ): Promise<QoResource<User>> {
    const holder = new UserRegisterParameterHolder();
    holder.userName = name;
    holder.userEmail = email;
    holder.userPassword = password;
    holder.deviceToken = this.deviceToken();
    const answer = await this.postUserRegister(holder.toMap());
    if (answer.data !== null) await this.storePendingVerification(answer.data, password);
    return answer;
  }

  private async submitLoginWithEmailId(email: string, password: string): Promise<QoResource<User>> {
    const holder = new UserLoginParameterHolder();
    holder.userEmail = email;
    holder.userPassword = password;
    holder.deviceToken = this.deviceToken();
    return this.signedIn(await this.postUserLogin(holder.toMap()));
  }

  /** No body: the identity step gave nothing to sign in with, and no request is sent. */
  private async submitSocialLogin(
    body: JsonMap | null,
    post: (body: JsonMap) => Promise<QoResource<User>>,
  ): Promise<QoResource<User> | null> {
    return body === null ? null : this.signedIn(await post(body));
  }

  private async signedIn(answer: QoResource<User>): Promise<QoResource<User>> {
    if (answer.data !== null) await this.storeSignedIn(answer.data);
    return answer;
  }

  /** The log keeps the line but never the id itself. */
  private async loggedIdentity<I>(step: Promise<I | null>): Promise<I | null> {
    const identity = await step;
    if (identity !== null) Utils.qoPrint("User id : ***");
    return identity;
  }

  /** No pending verification any more, then the signed-in id: each write publishes a new snapshot. */
  private async storeSignedIn(user: User): Promise<void> {
    await this.replaceVerifyUserData("", "", "", "");
    await this.replaceLoginUserId(user.userId ?? "");
  }

  /** The password is the one the user typed: the backend's answer never carries it. */
  private async storePendingVerification(user: User, password: string): Promise<void> {
    await this.replaceVerifyUserData(user.userId ?? "", user.userName ?? "", user.userEmail ?? "", password);
    const snapshot = this.qoValueHolder;
    snapshot.userIdToVerify = user.userId;
    snapshot.userNameToVerify = user.userName;
    snapshot.userEmailToVerify = user.userEmail;
    snapshot.userPasswordToVerify = password;
  }
}

function emailBody(
  holder: ForgotPasswordParameterHolder | ResendCodeParameterHolder,
  email: string,
): JsonMap {
  holder.userEmail = email;
  return holder.toMap();
}
