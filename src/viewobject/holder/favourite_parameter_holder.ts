/*
 * Inherits its whole body from UserProductParameterHolder, under its own type.
 */
import { UserProductParameterHolder } from "./user_product_parameter_holder";

export class FavouriteParameterHolder extends UserProductParameterHolder<FavouriteParameterHolder> {}
