import createCache, { type EmotionCache } from "@emotion/cache";
import { useEffect, useState } from "react";
import { qoLog } from "../../../utils/qo_log";
import type { TextDirection } from "../localization/qo_localization";
import { newStyleSheetEachFrame } from "./sheet_per_frame";

/** The styles as written, for left-to-right text. */
const ltrStyleCache = createCache({ key: "qo" });
newStyleSheetEachFrame(ltrStyleCache);

let rtlStyleCache: EmotionCache | undefined;
let rtlStyleCacheLoad: Promise<EmotionCache> | undefined;

/** Loads the mirroring styles once; a failed load may be tried again. */
export function loadRtlStyleCache(): Promise<EmotionCache> {
  rtlStyleCacheLoad ??= import("./rtl_style_cache").then(
    (module) => {
      rtlStyleCache = module.rtlStyleCache;
      return module.rtlStyleCache;
    },
    (error: unknown) => {
      rtlStyleCacheLoad = undefined;
      throw error;
    },
  );
  return rtlStyleCacheLoad;
}

/** Loads what the direction's first frame needs, so an app starting in Arabic is mirrored from the start. */
export async function prepareStyleDirection(direction: TextDirection): Promise<void> {
  if (direction !== "rtl") return;
  try {
    await loadRtlStyleCache();
  } catch (error) {
    qoLog("The right-to-left styles did not load:", error);
  }
}

export interface StyleDirection {
  readonly cache: EmotionCache;
  /** The direction the styles are in: left to right until the mirroring styles have loaded. */
  readonly direction: TextDirection;
}

/**
 * The style cache of the text direction, loading the mirroring styles on the first change to
 * right to left. The theme's direction must follow `direction` here, so MUI's own mirroring and
 * the mirrored styles always go together.
 */
export function useStyleDirection(wanted: TextDirection): StyleDirection {
  const [rtlCache, setRtlCache] = useState(() => rtlStyleCache);
  useEffect(() => {
    if (wanted !== "rtl" || rtlCache !== undefined) return;
    let current = true;
    loadRtlStyleCache().then(
      (cache) => {
        if (current) setRtlCache(cache);
      },
      (error: unknown) => qoLog("The right-to-left styles did not load:", error),
    );
    return () => {
      current = false;
    };
  }, [wanted, rtlCache]);
  return wanted === "rtl" && rtlCache !== undefined
    ? { cache: rtlCache, direction: "rtl" }
    : { cache: ltrStyleCache, direction: "ltr" };
}
