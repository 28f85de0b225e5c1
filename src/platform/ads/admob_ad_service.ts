/*
 * Shows native ad banners over the web view at the place of an HTML host element. An attached
 * banner watches its host and asks the service to show or hide it as the host comes into view or
 * leaves it. The service remembers the banner shown last and passes the plugin's events to that
 * banner's listener.
 */
import {
  AdMob,
  type AdMobError,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from "@capacitor-community/admob";
import { pagesNotOnTop } from "../pages_not_on_top";
import type { AdService, BannerAd, BannerRequest, BannerSize } from "./ad_service";

function pluginSize({ width, height }: BannerSize): BannerAdSize {
  if (width === 320 && height === 50) return BannerAdSize.BANNER;
  if (width === 300 && height === 250) return BannerAdSize.MEDIUM_RECTANGLE;
  // Sizes other than 320 by 50 and 300 by 250 end up here, so 320 by 100 gives an adaptive banner.
  return BannerAdSize.ADAPTIVE_BANNER;
}

/** Whether the host is on screen and on the page that takes input. */
function isShowing(host: HTMLElement): boolean {
  if (!host.isConnected || host.closest(pagesNotOnTop) !== null) return false;
  const box = host.getBoundingClientRect();
  return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
}

/**
 * The plugin shows one native banner at a time, over the web view: the banner whose host is on
 * screen is shown at the host's place, and the plugin's events go to it.
 */
export class AdMobAdService implements AdService {
  private shown: AdMobBanner | null = null;
  private listening = false;

  async initialize(): Promise<void> {
    await AdMob.initialize();
    await this.listen();
  }

  createBanner(request: BannerRequest): BannerAd {
    return new AdMobBanner(request, this);
  }

  async show(banner: AdMobBanner, host: HTMLElement): Promise<void> {
    await this.listen();
    // Set before the plugin is called, so that events arriving during showBanner already reach
    // this banner.
    this.shown = banner;
    await AdMob.showBanner({
      adId: banner.request.adUnitId,
      adSize: pluginSize(banner.request.size),
      position: BannerAdPosition.TOP_CENTER,
      margin: Math.max(0, Math.round(host.getBoundingClientRect().top)),
    });
  }

  async hide(banner: AdMobBanner): Promise<void> {
    // A banner that has been replaced must not remove its successor: if B is shown after A, hiding
    // A does nothing.
    if (this.shown !== banner) return;
    this.shown = null;
    await AdMob.removeBanner();
  }

  private async listen(): Promise<void> {
    if (this.listening) return;
    // Set before the first await, so overlapping calls from initialize and show do not register
    // the listeners twice.
    this.listening = true;
    // Looked up at each event, so one registration serves successive banners; with none shown the
    // event is dropped.
    const to = () => this.shown?.request.listener;
    await AdMob.addListener(BannerAdPluginEvents.Loaded, () => to()?.loaded());
    await AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error: AdMobError) =>
      to()?.failedToLoad(new Error(`${error.code}: ${error.message}`)),
    );
    await AdMob.addListener(BannerAdPluginEvents.Opened, () => to()?.opened());
    await AdMob.addListener(BannerAdPluginEvents.Closed, () => to()?.closed());
  }
}

class AdMobBanner implements BannerAd {
  constructor(
    readonly request: BannerRequest,
    private readonly service: AdMobAdService,
  ) {}

  /** The plugin loads a banner when it shows it. */
  load(): void {}

  attach(host: HTMLElement): () => void {
    let showing = false;
    const failed = (error: unknown) =>
      this.request.listener.failedToLoad(error instanceof Error ? error : new Error(String(error)));
    const follow = () => {
      const now = isShowing(host);
      // Both observers can fire without a change in visibility; only a real switch reaches the
      // plugin.
      if (now === showing) return;
      showing = now;
      (now ? this.service.show(this, host) : this.service.hide(this)).catch(failed);
    };
    // A page can be covered without its host moving, which the intersection observer would not
    // report, so attribute changes are watched as well.
    const pageChanges = new MutationObserver(follow);
    pageChanges.observe(document.body, {
      attributes: true,
      attributeFilter: ["inert", "aria-hidden"],
      subtree: true,
    });
    const visibility = new IntersectionObserver(follow);
    visibility.observe(host);
    follow();
    return () => {
      pageChanges.disconnect();
      visibility.disconnect();
      showing = false;
      this.service.hide(this).catch(failed);
    };
  }
}
