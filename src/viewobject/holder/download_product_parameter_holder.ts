/*
 * Takes its fields and body from UserProductParameterHolder and adds nothing.
 */
import { UserProductParameterHolder } from "./user_product_parameter_holder";

export class DownloadProductParameterHolder extends UserProductParameterHolder<DownloadProductParameterHolder> {}
