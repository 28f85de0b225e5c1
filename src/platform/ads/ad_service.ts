import { Capacitor } from "@capacitor/core";
import { ServiceSlot } from "../service_slot";
import { FixtureAdService } from "./fixture_ad_service";
import { LazyAdMobService } from "./lazy_admob_service";

/** A banner's size in CSS pixels (density-independent pixels on phones). */
export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

export const standardBanner: BannerSize = { width: 320, height: 50 };
export const mediumRectangle: BannerSize = { width: 300, height: 250 };

export interface BannerListener {
  loaded(): void;
  failedToLoad(error: Error): void;
  opened(): void;
  closed(): void;
}

export interface BannerRequest {
  readonly adUnitId: string;
  readonly size: BannerSize;
  readonly listener: BannerListener;
}

/** One banner: loaded once, then shown in (or, on phones, over) a host element while attached. */
export interface BannerAd {
  load(): void;
  /** Shows the banner in the host's place; returns the function that takes it away. */
  attach(host: HTMLElement): () => void;
}

export interface AdService {
  /** Starts the ad service; start-up does not wait for it. */
  initialize(): Promise<void>;
  createBanner(request: BannerRequest): BannerAd;
}

/** Phones use the ad network through its plugin, loaded on first use; the web reserves the space only. */
export const adServiceSlot = new ServiceSlot<AdService>(() =>
  Capacitor.isNativePlatform() ? new LazyAdMobService() : new FixtureAdService(),
);
