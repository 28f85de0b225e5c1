import { HeldEventStream, type StreamSubscription } from "../async";
import type { AppLinks } from "./app_links";

/** Links a test opens: one the app is launched with, and later ones while it runs. */
export class FixtureAppLinks implements AppLinks {
  private readonly opened = new HeldEventStream<string>();
  private launchTaken = false;
  /** How often the app asked for its launch link. */
  launchReads = 0;

  /** `launchLink`: the link the app starts with, or null for a plain start. */
  constructor(private launchLink: string | null = null) {}

  /** Sets the launch link of a start that has not read it yet. */
  launchWith(link: string | null): void {
    this.launchLink = link;
  }

  /** A link opened while the app runs, as when the user taps one in another app. */
  openLink(link: string): void {
    this.opened.add(link);
  }

  async takeLaunchLink(): Promise<string | null> {
    this.launchReads++;
    if (this.launchTaken) return null;
    this.launchTaken = true;
    return this.launchLink;
  }

  async peekLaunchLink(): Promise<string | null> {
    return this.launchTaken ? null : this.launchLink;
  }

  onLinkOpened(listener: (link: string) => void): StreamSubscription {
    return this.opened.listen(listener);
  }
}
