/*
 * Gives code resending its own holder type; the body is inherited.
 */
import { UserEmailParameterHolder } from "./user_email_parameter_holder";

export class ResendCodeParameterHolder extends UserEmailParameterHolder<ResendCodeParameterHolder> {}
