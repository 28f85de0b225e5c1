import type { LoadFailure } from "./load_failure";

/** The keys of what the full error view says of each cause. */
const titleKeys = {
  offline: "list_view__offline_title",
  unreachable: "load_failure__unreachable_title",
  refused: "load_failure__refused_title",
} as const satisfies Record<LoadFailure["cause"], string>;

/** The keys of the short notice over what is still shown. */
const noticeKeys = {
  offline: "load_failure__notice_offline",
  unreachable: "load_failure__notice_unreachable",
  refused: "load_failure__notice_refused",
} as const satisfies Record<LoadFailure["cause"], string>;

/** The full error view's heading. */
export function failureTitle(failure: LoadFailure, t: (key: string) => string): string {
  return t(titleKeys[failure.cause]);
}

/** What to do about it, or the shop's own words when it refused. */
export function failureDetail(failure: LoadFailure, t: (key: string) => string): string {
  if (failure.cause === "refused") return failure.message;
  return t(
    failure.cause === "offline"
      ? "load_failure__offline_description"
      : "load_failure__unreachable_description",
  );
}

/** The notice's one line. */
export function failureNotice(failure: LoadFailure, t: (key: string) => string): string {
  return t(noticeKeys[failure.cause]);
}
