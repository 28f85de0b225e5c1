import type { StreamSubscription } from "../async";
import { ServiceSlot } from "../service_slot";
import { CapacitorAppLinks } from "./capacitor_app_links";

/**
 * Links that open the app (app links, universal links, a link to the web app). The texts are
 * outside input: callers check them before acting on them.
 */
export interface AppLinks {
  /**
   * The link the app was launched with, handed out once per launch: the first call gives it,
   * every later call gives null, so a second main screen does not open the product again.
   */
  takeLaunchLink(): Promise<string | null>;
  /** The launch link without taking it, to fetch ahead what it opens; null once it is taken. */
  peekLaunchLink(): Promise<string | null>;
  /**
   * Links opened while the app runs, not the launch link. A link that arrives while nobody
   * listens waits for the next listener.
   */
  onLinkOpened(listener: (link: string) => void): StreamSubscription;
}

export const appLinksService = new ServiceSlot<AppLinks>(() => new CapacitorAppLinks());
