/*
 * Stands in for an ad network without contacting one. The service creates banners with a common
 * outcome and keeps them for inspection; each banner answers load through its listener and draws a
 * panel in the hosts attached to it. Loading and attaching may come in either order.
 */
import type { AdService, BannerAd, BannerListener, BannerRequest } from "./ad_service";

export type FixtureFill = "fills" | "fails";

/** A banner that loads (or fails) a moment after it is asked, and draws a plain panel while attached. */
export class FixtureBanner implements BannerAd {
  loadCount = 0;
  private loaded = false;
  private readonly hosts = new Set<HTMLElement>();

  constructor(
    readonly request: BannerRequest,
    private readonly fill: FixtureFill,
  ) {}

  get listener(): BannerListener {
    return this.request.listener;
  }

  load(): void {
    this.loadCount++;
    // Deferred, so the listener is not called while the caller is still inside load.
    queueMicrotask(() => {
      if (this.fill === "fails") {
        this.listener.failedToLoad(new Error("No ad to show"));
        return;
      }
      this.loaded = true;
      // Hosts attached before loading finished get their panel now, before the listener hears of
      // it; later ones get it in attach.
      for (const host of this.hosts) this.draw(host);
      this.listener.loaded();
    });
  }

  attach(host: HTMLElement): () => void {
    this.hosts.add(host);
    if (this.loaded) this.draw(host);
    return () => {
      this.hosts.delete(host);
      host.querySelector("[data-fixture-banner]")?.remove();
    };
  }

  private draw(host: HTMLElement): void {
    // A repeated load runs through the hosts again; this check keeps a host at one panel.
    if (host.querySelector("[data-fixture-banner]") !== null) return;
    const panel = document.createElement("div");
    panel.dataset.fixtureBanner = "";
    panel.setAttribute("aria-hidden", "true");
    Object.assign(panel.style, {
      width: `${this.request.size.width}px`,
      height: `${this.request.size.height}px`,
      background:
        "repeating-linear-gradient(45deg, rgba(128,128,128,0.12) 0 8px, rgba(128,128,128,0.2) 8px 16px)",
    });
    host.append(panel);
  }
}

/** For tests, the demo and the web: every banner fills (or every one fails). */
export class FixtureAdService implements AdService {
  /**
   * Kept in order of creation, so a caller can reach a banner's request, listener and loadCount.
   */
  readonly banners: FixtureBanner[] = [];
  initialized = false;

  constructor(private readonly fill: FixtureFill = "fills") {}

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  createBanner(request: BannerRequest): BannerAd {
    const banner = new FixtureBanner(request, this.fill);
    this.banners.push(banner);
    return banner;
  }
}
