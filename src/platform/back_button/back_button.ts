import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { ServiceSlot } from "../service_slot";

/** Answers whether the app took the back (closed a dialog or a page). */
export type BackHandler = () => Promise<boolean>;

/** The system's back: the phone's back button, or the browser's. */
export interface BackButton {
  /** Calls `handle` on every back; returns the function that stops listening. */
  listen(handle: BackHandler): () => void;
}

/** The phone's back button; a back that nothing in the app took closes the app, as the system would. */
export class CapacitorBackButton implements BackButton {
  listen(handle: BackHandler): () => void {
    const listening = App.addListener("backButton", () => {
      void handle().then((handled) => {
        if (!handled) void App.exitApp();
      });
    });
    return () => {
      void listening.then((listener) => listener.remove());
    };
  }
}

const guardState = { tessoluneBack: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && "tessoluneBack" in state;
}

/**
 * The browser's back, caught with one history entry of our own above the page's: a back lands
 * on the page's entry, we hand it to the app and put our entry back. A back the app did not take
 * goes on to the page before, leaving the app.
 */
export class BrowserBackButton implements BackButton {
  constructor(private readonly browser: Window = window) {}

  listen(handle: BackHandler): () => void {
    const { history } = this.browser;
    if (!isGuard(history.state)) history.pushState(guardState, "");
    const onPopState = () => {
      void handle().then((handled) => {
        if (handled) history.pushState(guardState, "");
        else history.back();
      });
    };
    this.browser.addEventListener("popstate", onPopState);
    return () => this.browser.removeEventListener("popstate", onPopState);
  }
}

export const backButtonService = new ServiceSlot<BackButton>(() =>
  Capacitor.isNativePlatform() ? new CapacitorBackButton() : new BrowserBackButton(),
);
