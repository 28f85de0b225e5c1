import { Browser } from "@capacitor/browser";
import { ServiceSlot } from "../service_slot";

/** Opens addresses outside the app: web pages, store pages, phone numbers and mail. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Fails, opening nothing, for an address of a scheme it does not open. */
  launch(url: string): Promise<void>;
}

const webSchemes = new Set(["http:", "https:"]);
const handOverSchemes = new Set(["mailto:", "tel:", "sms:"]);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== null && (webSchemes.has(scheme) || handOverSchemes.has(scheme));
  }

  async launch(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme !== null && webSchemes.has(scheme)) {
      await Browser.open({ url });
      return;
    }
    // Checked here too: "javascript:" handed to the location would run in the app's own origin.
    if (scheme === null || !handOverSchemes.has(scheme)) {
      throw new Error(`Refused to open an address of the scheme ${scheme ?? "(none)"}`);
    }
    // Mail, phone and SMS addresses go to the system, which picks the app that handles them.
    window.location.href = url;
  }
}

export const urlLauncherService = new ServiceSlot<UrlLauncher>(() => new CapacitorUrlLauncher());
