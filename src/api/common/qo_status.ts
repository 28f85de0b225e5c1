/** The state of a `QoResource`. Each member's value is its text form, "QoStatus." and its name. */
export enum QoStatus {
  SUCCESS = "QoStatus.SUCCESS",
  ERROR = "QoStatus.ERROR",
  BLOCK_LOADING = "QoStatus.BLOCK_LOADING",
  PROGRESS_LOADING = "QoStatus.PROGRESS_LOADING",
  NOACTION = "QoStatus.NOACTION",
}
