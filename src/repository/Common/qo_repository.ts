/*
 * Forwards settings writes from a repository to the shared preference store, each to the store's
 * method of the same name. The store's promise is returned directly, so a caller that awaits it
 * learns when the write is done or why it failed. Nothing is queued, caught or checked on the way,
 * and no state is kept between calls. Two writes that must happen in order therefore have to be
 * awaited one after the other by the caller.
 */
import { QoSharedPreferences } from "../../db/common/qo_shared_preferences";

/**
 * Short name for the type that the signatures below index by method name.
 */
type Preferences = QoSharedPreferences;

/**
 * Base of every repository: no state, and the settings writes that state objects forward here,
 * passed on unchanged to the one preference store.
 */
export abstract class QoRepository {
  /**
   * The parameters are taken from the store's method, so a change of its signature carries over to
   * here and shows up as a type error at the callers.
   */
  replaceDate(...args: Parameters<Preferences["replaceDate"]>): Promise<void> {
    // The instance is looked up at each call instead of being kept in a field, so a repository
    // created earlier uses whichever instance is current when it writes.
    return QoSharedPreferences.instance.replaceDate(...args);
  }

  replacePayStackKey(...args: Parameters<Preferences["replacePayStackKey"]>): Promise<void> {
    return QoSharedPreferences.instance.replacePayStackKey(...args);
  }

  replacePublishKey(...args: Parameters<Preferences["replacePublishKey"]>): Promise<void> {
    return QoSharedPreferences.instance.replacePublishKey(...args);
  }

  replaceCheckoutEnable(...args: Parameters<Preferences["replaceCheckoutEnable"]>): Promise<void> {
    return QoSharedPreferences.instance.replaceCheckoutEnable(...args);
  }

  replaceMobileSettingData(...args: Parameters<Preferences["replaceMobileSettingData"]>): Promise<void> {
    return QoSharedPreferences.instance.replaceMobileSettingData(...args);
  }

  replaceTransactionValueHolderData(
    ...args: Parameters<Preferences["replaceTransactionValueHolderData"]>
  ): Promise<void> {
    return QoSharedPreferences.instance.replaceTransactionValueHolderData(...args);
  }

  replaceAppInfoData(...args: Parameters<Preferences["replaceAppInfoData"]>): Promise<void> {
    return QoSharedPreferences.instance.replaceAppInfoData(...args);
  }

  /**
   * Takes no arguments: what gets written is settled inside the store, not by the caller.
   */
  replaceVersionForceUpdateData(): Promise<void> {
    return QoSharedPreferences.instance.replaceVersionForceUpdateData();
  }

  replaceVerifyUserData(...args: Parameters<Preferences["replaceVerifyUserData"]>): Promise<void> {
    return QoSharedPreferences.instance.replaceVerifyUserData(...args);
  }

  replaceIsUserAlreadyChoose(): Promise<void> {
    return QoSharedPreferences.instance.replaceIsUserAlreadyChoose();
  }

  replaceIsToShowIntroSlider(...args: Parameters<Preferences["replaceIsToShowIntroSlider"]>): Promise<void> {
    return QoSharedPreferences.instance.replaceIsToShowIntroSlider(...args);
  }

  replaceNotiSetting(...args: Parameters<Preferences["replaceNotiSetting"]>): Promise<void> {
    return QoSharedPreferences.instance.replaceNotiSetting(...args);
  }

  replaceNotiToken(...args: Parameters<Preferences["replaceNotiToken"]>): Promise<void> {
    return QoSharedPreferences.instance.replaceNotiToken(...args);
  }

  replaceLoginUserName(): Promise<void> {
    return QoSharedPreferences.instance.replaceLoginUserName();
  }

  replaceLoginUserId(...args: Parameters<Preferences["replaceLoginUserId"]>): Promise<void> {
    return QoSharedPreferences.instance.replaceLoginUserId(...args);
  }
}
