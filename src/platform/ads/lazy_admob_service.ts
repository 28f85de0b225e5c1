/*
 * Puts off importing the ad plugin until a method needs it, while createBanner still returns a
 * banner at once. That banner queues load and attach on the promise of the real one, and a failed
 * import is reported to the request's listener.
 */
import type { AdService, BannerAd, BannerRequest } from "./ad_service";

/** The ad network's service, whose plugin code loads in its own chunk at the first call. */
export class LazyAdMobService implements AdService {
  private service: Promise<AdService> | null = null;

  private loaded(): Promise<AdService> {
    // The promise is stored, not the service, so calls made during the import share one service.
    this.service ??= import("./admob_ad_service").then((module) => new module.AdMobAdService());
    return this.service;
  }

  async initialize(): Promise<void> {
    await (await this.loaded()).initialize();
  }

  createBanner(request: BannerRequest): BannerAd {
    const banner = this.loaded().then((service) => service.createBanner(request));
    const failed = (error: unknown) =>
      request.listener.failedToLoad(error instanceof Error ? error : new Error(String(error)));
    return {
      load: () => {
        banner.then((ready) => ready.load(), failed);
      },
      attach: (host) => {
        let detach: (() => void) | null = null;
        // The host may be detached before the import finishes; the flag then keeps the real banner
        // from being attached afterwards.
        let attached = true;
        banner.then((ready) => {
          if (attached) detach = ready.attach(host);
        }, failed);
        return () => {
          attached = false;
          detach?.();
        };
      },
    };
  }
}
