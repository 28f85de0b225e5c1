import type { QoStackNavigator } from "../../src/ui/navigation/stack_navigator";
import { PrivacyPolicyIntentHolder } from "../../src/viewobject/holder/intent_holder/privacy_policy_intent_holder";
import { Language } from "../../src/viewobject/language";

/** Test-only: what the information screens' browser tests do that screens not built yet would do. */
export interface InfoScreenHooks {
  /** Opens the terms or refund page, as the product page's policy tile would. */
  openPolicy(title: string, flag: PrivacyPolicyIntentHolder["flag"]): void;
  /** Opens the language list; gives back the codes of the language it closed with, or null. */
  chooseLanguage(): Promise<string | null>;
}

declare global {
  interface Window {
    infoScreens: InfoScreenHooks;
  }
}

export function installInfoScreenHooks(stack: QoStackNavigator): void {
  window.infoScreens = {
    openPolicy: (title, flag) =>
      void stack.pushNamed("/termsAndRefund", new PrivacyPolicyIntentHolder(title, flag)),
    chooseLanguage: async () => {
      const result = await stack.pushNamed("/languageList");
      return result instanceof Language ? `${result.languageCode}_${result.countryCode}` : null;
    },
  };
}
