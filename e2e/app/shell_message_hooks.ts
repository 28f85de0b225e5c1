import { pushMessagingSlot } from "../../src/config/push_config";
import { appLinksService } from "../../src/platform/links/app_links";
import { FixtureAppLinks } from "../../src/platform/links/fixture_app_links";
import { FixturePushMessaging } from "../../src/platform/push/fixture_push_messaging";

/**
 * Test-only: what a browser test does to the push service and the links, as the outside world
 * would: a message arriving, a notification tapped, a link opened. The launch link comes from the
 * page's "launchLink" query parameter.
 */
export interface ShellMessageHooks {
  deliverForeground(data: Record<string, unknown>): void;
  tapNotification(data: Record<string, unknown>): void;
  openLink(link: string): void;
  /** The topic requests the app made ("+broadcast"). */
  topicRequests(): string[];
  /** How often the app asked for a push token. */
  tokenRequests(): number;
  /** Token requests fail until `restoreRegistration`. */
  failRegistration(): void;
  restoreRegistration(): void;
}

declare global {
  interface Window {
    shellMessages: ShellMessageHooks;
  }
}

const push = new FixturePushMessaging();
pushMessagingSlot.use(push);
const links = new FixtureAppLinks(new URLSearchParams(window.location.search).get("launchLink"));
appLinksService.use(links);

window.shellMessages = {
  deliverForeground: (data) => push.deliverForeground(data),
  tapNotification: (data) => push.tapNotification(data),
  openLink: (link) => links.openLink(link),
  topicRequests: () => [...push.topicRequests],
  tokenRequests: () => push.tokenRequests,
  failRegistration: () => push.failRegistration(),
  restoreRegistration: () => push.restoreRegistration(),
};
