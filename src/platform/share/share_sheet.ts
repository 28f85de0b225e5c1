import { Capacitor } from "@capacitor/core";
import { ServiceSlot } from "../service_slot";

/** A screen rectangle, in CSS pixels, that tablets place the share sheet by. */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The system share sheet. Resolves once the sheet is done; fails when the user cancels or nothing can share. */
export interface ShareSheet {
  shareText(text: string, anchor: ShareAnchor): Promise<void>;
}

/** The phone's own sheet through Capacitor (its native side places the sheet itself). */
export class CapacitorShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    const { Share } = await import("@capacitor/share");
    await Share.share({ text });
  }
}

export class ShareUnavailableError extends Error {
  constructor() {
    super("This browser cannot share");
    this.name = "ShareUnavailableError";
  }
}

/** The browser's Web Share; where there is none, the text goes to the clipboard. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly browser: Navigator = navigator) {}

  async shareText(text: string): Promise<void> {
    if (typeof this.browser.share === "function") {
      await this.browser.share({ text });
      return;
    }
    if (this.browser.clipboard !== undefined) {
      await this.browser.clipboard.writeText(text);
      return;
    }
    throw new ShareUnavailableError();
  }
}

/** For tests and the demo: keeps what was shared. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: { readonly text: string; readonly anchor: ShareAnchor }[] = [];

  async shareText(text: string, anchor: ShareAnchor): Promise<void> {
    this.shared.push({ text, anchor });
  }
}

export const shareSheetService = new ServiceSlot<ShareSheet>(() =>
  Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet(),
);
