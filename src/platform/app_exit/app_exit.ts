import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { ServiceSlot } from "../service_slot";

/** Closes the app, as the quit dialog of the home tab asks. */
export interface AppExit {
  exitApp(): Promise<void>;
}

/**
 * On a phone the app closes. A browser closes only a window that scripts may close (one the
 * app opened itself, or an installed app's window with nothing to go back to); in an ordinary
 * tab it ignores the request and the page stays as it was.
 */
export class CapacitorAppExit implements AppExit {
  async exitApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
      return;
    }
    window.close();
  }
}

/** Counts the requests; the app keeps running. */
export class FixtureAppExit implements AppExit {
  exitRequests = 0;

  async exitApp(): Promise<void> {
    this.exitRequests++;
  }
}

export const appExitService = new ServiceSlot<AppExit>(() => new CapacitorAppExit());
