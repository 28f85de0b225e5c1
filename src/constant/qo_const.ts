import { DecimalPatternFormat, plainNumberSymbols } from "../utils/decimal_pattern_format";

/** App-wide constants. */
export class QoConst {
  /**
   * Two-decimal amounts ("###.00": no grouping, no required integer digit). They go to the backend
   * and the payment services, so the decimal separator is "." whatever the locale.
   */
  static readonly priceTwoDecimalFormat = new DecimalPatternFormat("###.00", plainNumberSymbols);

  /** The number pattern of prices while the backend has sent none. */
  static readonly defaultPriceFormat = "#,##0.###";
  /** The date pattern of shown dates while the backend has sent none. */
  static readonly defaultDateFormat = "MMMM d, yyyy h:mm:ss a";
  /** The app-information date window, in 24-hour time. */
  static readonly dateWindowFormat = "yyyy-MM-dd HH:mm:ss";

  static readonly noLoginUserId = "nologinuser";
}
