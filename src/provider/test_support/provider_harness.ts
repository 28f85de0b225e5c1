import { afterEach, beforeEach } from "vitest";
import { connectivityService } from "../../platform/connectivity/connectivity";
import { captureLog } from "../../utils/qo_log";
import { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { QoValueHolderSource } from "../qo_provider_dependencies";

export { settle } from "../../repository/test_support/stream_recorder";

/** The phone's connection for the file's tests: online before each test, switchable within one. */
export function withConnection(): { setOnline(online: boolean): void; checks(): number } {
  let online = true;
  let checks = 0;
  beforeEach(() => {
    online = true;
    checks = 0;
    connectivityService.use({
      connectionType: async () => {
        checks++;
        return online ? "wifi" : "none";
      },
    });
  });
  afterEach(() => connectivityService.reset());
  return {
    setOnline: (value) => {
      online = value;
    },
    checks: () => checks,
  };
}

/** The debug log lines printed during each test. */
export function withLogLines(): string[] {
  const lines: string[] = [];
  let restore: (() => void) | undefined;
  beforeEach(() => {
    lines.length = 0;
    restore = captureLog((line) => lines.push(line));
  });
  afterEach(() => restore?.());
  return lines;
}

export function valueHolderWith(fields: Partial<QoValueHolder>): QoValueHolder {
  return Object.assign(new QoValueHolder(), fields);
}

/** A settings source whose snapshot a test can replace, as the settings store republishes. */
export class SnapshotSource {
  current: QoValueHolder;

  constructor(fields: Partial<QoValueHolder> = {}) {
    this.current = valueHolderWith(fields);
  }

  readonly source: QoValueHolderSource = () => this.current;

  publish(fields: Partial<QoValueHolder>): void {
    this.current = valueHolderWith(fields);
  }
}

/** Counts a change notifier's notifications. */
export function notificationsOf(notifier: { addListener(listener: () => void): void }): { count: number } {
  const counter = { count: 0 };
  notifier.addListener(() => {
    counter.count++;
  });
  return counter;
}
