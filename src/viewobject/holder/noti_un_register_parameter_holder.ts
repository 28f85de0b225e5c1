/*
 * Sends the body of NotiTokenParameterHolder unchanged, to remove a token.
 */
import { NotiTokenParameterHolder } from "./noti_token_parameter_holder";

export class NotiUnRegisterParameterHolder extends NotiTokenParameterHolder<NotiUnRegisterParameterHolder> {}
