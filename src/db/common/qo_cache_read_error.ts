/** A cached record that could not be converted back into its entity; names the store and record key. */
export class QoCacheReadError extends Error {
  constructor(
    readonly storeName: string,
    readonly recordKey: string,
    cause: unknown,
  ) {
    super(
      `Cache store "${storeName}", record "${recordKey}": ${cause instanceof Error ? cause.message : String(cause)}`,
      { cause },
    );
    this.name = "QoCacheReadError";
  }
}
