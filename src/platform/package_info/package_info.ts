import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { ServiceSlot } from "../service_slot";

export interface PackageInfo {
  /** The installed app's package name (bundle id); null where there is none, as in a browser. */
  packageName(): Promise<string | null>;
}

export class CapacitorPackageInfo implements PackageInfo {
  async packageName(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) return null;
    return (await App.getInfo()).id;
  }
}

export const packageInfoService = new ServiceSlot<PackageInfo>(() => new CapacitorPackageInfo());
