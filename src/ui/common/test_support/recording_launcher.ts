import { afterEach, beforeEach } from "vitest";
import { type UrlLauncher, urlLauncherService } from "../../../platform/launcher/url_launcher";

/** A launcher that records what it was asked; `refusing` makes it answer that no app can open a link. */
export class RecordingLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  refusing = false;

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return !this.refusing;
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}

/** A fresh recording launcher in the launcher slot for each test of the file. */
export function withRecordingLauncher(): { readonly current: RecordingLauncher } {
  let launcher = new RecordingLauncher();
  beforeEach(() => {
    launcher = new RecordingLauncher();
    urlLauncherService.use(launcher);
  });
  afterEach(() => urlLauncherService.reset());
  return {
    get current() {
      return launcher;
    },
  };
}
