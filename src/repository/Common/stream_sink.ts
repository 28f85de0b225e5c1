import type { QoResource } from "../../api/common/qo_resource";
import type { StreamController } from "../../platform/async";

/** The caller's broadcast stream: flows only add resources to it. */
export type QoStream<D> = StreamController<QoResource<D>>;

/** A push: adds one resource to the state object's stream, and nothing else. */
export type Sink<D> = (stream: QoStream<D>, resource: QoResource<D>) => void;

/** The one push behind every flow and every named sink method of the repositories. */
export function sinkStream<D>(stream: QoStream<D>, resource: QoResource<D>): void {
  stream.add(resource);
}
