/** The argument of "/user_phone_verify_container": a started phone-number verification. */
export class VerifyPhoneIntentHolder {
  constructor(
    readonly userName: string,
    readonly phoneNumber: string,
    /** Returned by the identity service when it sent the code. */
    readonly verificationId: string,
  ) {}
}
