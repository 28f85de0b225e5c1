export type PolicyFlag = "TERMS_FLAG" | "REFUND_FLAG";

/** The argument of "/termsAndRefund": the screen's title and which of the shop's texts it shows. */
export class PrivacyPolicyIntentHolder {
  constructor(
    readonly title: string,
    readonly flag: PolicyFlag,
  ) {}
}
