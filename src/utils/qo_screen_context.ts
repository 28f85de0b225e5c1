import type { QoNavigator } from "../platform/navigation/qo_navigator";
import type { QoValueHolder } from "../viewobject/holder/qo_value_holder";

/** A colour as one number, alpha first (0xFFFA6400). */
export type QoColor = number;

/**
 * What the shared helpers need of the screen that calls them; the shell builds it from the
 * current theme, palette, navigator and object tree. Each helper asks only for its part.
 */
export interface QoScreenContext {
  /** An MUI theme fits. */
  readonly theme: { readonly palette: { readonly mode: "light" | "dark" } };
  /** The palette in use (light or dark). */
  readonly colors: { readonly mainColor: QoColor; readonly backgroundColor: QoColor };
  readonly navigator: QoNavigator;
  /** The latest published settings snapshot, read without subscribing; absent before the first one. */
  readValueHolder(): QoValueHolder | undefined;
}
