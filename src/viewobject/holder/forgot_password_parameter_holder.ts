/*
 * Inherits its whole body from UserEmailParameterHolder, under its own type.
 */
import { UserEmailParameterHolder } from "./user_email_parameter_holder";

export class ForgotPasswordParameterHolder extends UserEmailParameterHolder<ForgotPasswordParameterHolder> {}
