/*
 * Reads the running system from Capacitor and offers it to the app through a service slot.
 */
import { Capacitor } from "@capacitor/core";
import { ServiceSlot } from "../service_slot";

export type OperatingSystem = "android" | "ios" | "web";

/** Which system the app runs on. */
export interface DevicePlatform {
  operatingSystem(): OperatingSystem;
}

export class CapacitorDevicePlatform implements DevicePlatform {
  operatingSystem(): OperatingSystem {
    const platform = Capacitor.getPlatform();
    // Whatever else Capacitor reports counts as "web", so callers have three cases to handle.
    return platform === "android" || platform === "ios" ? platform : "web";
  }
}

export const devicePlatformService = new ServiceSlot<DevicePlatform>(() => new CapacitorDevicePlatform());
