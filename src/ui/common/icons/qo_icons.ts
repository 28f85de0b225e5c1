import type { QoIcon } from "./icon_shapes";
import type * as QoIconTable from "./qo_icon_table";

export { mirroredInRtl, type QoIcon } from "./icon_shapes";
// A namespace, not an object: the bundler resolves each `QoIcons.name` to its icon's own module.
export * as QoIcons from "./qo_icon_table";

/** Every entry of the table must draw as an icon. */
type IconTable<T extends Record<string, QoIcon>> = T;

export type QoIconName = keyof IconTable<typeof QoIconTable>;
