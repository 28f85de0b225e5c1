/*
 * Chooses where product files live: the phone's file system inside a native app, the browser's own
 * storage everywhere else.
 */
import { Capacitor } from "@capacitor/core";
import { ServiceSlot } from "../service_slot";
import { BrowserProductFiles } from "./browser_product_files";
import { CapacitorProductFiles } from "./capacitor_product_files";
import type { ProductFiles } from "./product_files";

export const productFilesService = new ServiceSlot<ProductFiles>(() =>
  Capacitor.isNativePlatform() ? new CapacitorProductFiles() : new BrowserProductFiles(),
);
