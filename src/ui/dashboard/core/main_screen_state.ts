import { ChangeNotifier } from "../../../platform/async";
import type { QoValueHolder } from "../../../viewobject/holder/qo_value_holder";
import type { AnimationController } from "../../common/animation/animation_controller";
import { type MainScreenChanges, noPhoneSignIn, type PhoneSignInTexts } from "./account_callbacks";
import { homeScreenCode } from "./screen_codes";

/**
 * What the main screen shows: the screen code, the app bar's title (a translation key, so a
 * language change retitles it), and the values the sign-in bodies hand on. A change of body plays
 * the shared controller backwards first; a second change before the first has played out wins.
 */
export class MainScreenState extends ChangeNotifier implements MainScreenChanges {
  screenCode = homeScreenCode;
  titleKey = "app_name";
  userId = "";
  phoneSignIn: PhoneSignInTexts = noPhoneSignIn;
  private changeSerial = 0;

  constructor(
    readonly animationController: AnimationController,
    private readonly currentValueHolder: () => QoValueHolder | undefined,
  ) {
    super();
  }

  async animated(titleKey: string, code: number): Promise<void> {
    const serial = ++this.changeSerial;
    await this.animationController.reverse();
    if (this.isDisposed || serial !== this.changeSerial) return;
    this.apply(titleKey, code);
  }

  immediate(titleKey: string | null, code: number): void {
    this.changeSerial++;
    this.apply(titleKey ?? this.titleKey, code);
  }

  keepUserId(userId: string): void {
    this.userId = userId;
  }

  markSignedIn(userId: string): void {
    const snapshot = this.currentValueHolder();
    if (snapshot !== undefined) snapshot.loginUserId = userId;
  }

  keepPhoneSignIn(texts: PhoneSignInTexts): void {
    this.phoneSignIn = texts;
  }

  async exit(): Promise<boolean> {
    await this.animationController.reverse();
    return !this.isDisposed;
  }

  override dispose(): void {
    this.animationController.stop();
    super.dispose();
  }

  private apply(titleKey: string, code: number): void {
    if (this.isDisposed) return;
    this.titleKey = titleKey;
    this.screenCode = code;
    this.notifyListeners();
  }
}
