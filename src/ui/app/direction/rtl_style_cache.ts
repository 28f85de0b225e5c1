import createCache from "@emotion/cache";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";
import { newStyleSheetEachFrame } from "./sheet_per_frame";

/** Styles mirrored for right-to-left text: every left becomes right and back. Loaded only when needed. */
export const rtlStyleCache = createCache({ key: "qo-rtl", stylisPlugins: [prefixer, rtlPlugin] });
newStyleSheetEachFrame(rtlStyleCache);
