import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { HeldEventStream, type StreamSubscription } from "../async";
import type { AppLinks } from "./app_links";

/** Where links come from on the device the app runs on. */
export interface LinkSource {
  /** The address the app was started with; "" or null when there was none. */
  launchUrl(): Promise<string | null>;
  onUrlOpen(listener: (url: string) => void): void;
}

/** On a phone, the intent or user activity that opened the app; `appUrlOpen` for later ones. */
export const nativeLinkSource: LinkSource = {
  launchUrl: async () => (await App.getLaunchUrl())?.url ?? null,
  onUrlOpen: (listener) => {
    void App.addListener("appUrlOpen", (event) => listener(event.url));
  },
};

/**
 * In a browser the page's own address is the launch link. A link followed later loads the app
 * afresh, so no link ever opens while it runs.
 */
export const pageLinkSource: LinkSource = {
  launchUrl: async () => window.location.href,
  onUrlOpen: () => {},
};

/**
 * Links over `@capacitor/app` on phones and the page address in a browser. The launch URL is
 * read once, when the service is made; iOS may report that same URL again as an opened link,
 * and that one echo is dropped.
 */
export class CapacitorAppLinks implements AppLinks {
  private readonly launch: Promise<string | null>;
  private readonly opened = new HeldEventStream<string>();
  private launchTaken = false;
  private echoDropped = false;

  constructor(source: LinkSource = Capacitor.isNativePlatform() ? nativeLinkSource : pageLinkSource) {
    this.launch = source.launchUrl().then((url) => (url === null || url === "" ? null : url));
    // A failed read is reported to the one caller of takeLaunchLink, never as an unhandled rejection.
    this.launch.catch(() => {});
    source.onUrlOpen((url) => {
      void this.launch
        .catch(() => null)
        .then((launchUrl) => {
          if (url === launchUrl && !this.echoDropped) {
            this.echoDropped = true;
            return;
          }
          this.opened.add(url);
        });
    });
  }

  async takeLaunchLink(): Promise<string | null> {
    if (this.launchTaken) return null;
    this.launchTaken = true;
    return this.launch;
  }

  async peekLaunchLink(): Promise<string | null> {
    return this.launchTaken ? null : this.launch;
  }

  onLinkOpened(listener: (link: string) => void): StreamSubscription {
    return this.opened.listen(listener);
  }
}
