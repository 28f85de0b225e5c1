import { qoLog } from "./qo_log";

const reported = new Set<string>();

/** Logs the message the first time its topic comes up in this process, and never again. */
export function reportOnce(topic: string, message: string): void {
  if (reported.has(topic)) return;
  reported.add(topic);
  qoLog(message);
}
