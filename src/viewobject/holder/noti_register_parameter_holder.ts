/*
 * Sends the body of NotiTokenParameterHolder unchanged, to register a token.
 */
import { NotiTokenParameterHolder } from "./noti_token_parameter_holder";

export class NotiRegisterParameterHolder extends NotiTokenParameterHolder<NotiRegisterParameterHolder> {}
