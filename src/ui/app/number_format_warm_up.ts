import { localizationService } from "../../platform/localization/localization";
import { localeNumberSymbols } from "../../utils/decimal_pattern_format";
import { whenIdle } from "../common/when_idle";

/**
 * The longest the warm-up waits for an idle moment: a start that keeps the main thread busy has
 * none before home's first price, and the warm-up would never come first.
 */
const idleTimeoutMs = 500;

/**
 * The first number format of a session loads the locale's number data: on a slow phone a long task
 * that fell on home's first price. Asked for once the main thread is idle (while the start-up
 * check waits for its answer), the locale's separators are known, and kept, before any price.
 */
export function warmUpNumberFormat(): void {
  const warmUp = () => {
    localeNumberSymbols(localizationService.get().currentLocale());
  };
  whenIdle(warmUp, idleTimeoutMs);
}
