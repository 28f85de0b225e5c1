import type { QoResource } from "../../api/common/qo_resource";
import type { QoStream } from "./cached_data";

/** The cache-only flow: no backend and no connection flag; whatever was written is awaited before the read. */
export async function pushCached<D>(stream: QoStream<D>, read: () => Promise<QoResource<D>>): Promise<void> {
  stream.add(await read());
}
