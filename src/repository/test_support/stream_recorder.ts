import type { QoResource } from "../../api/common/qo_resource";
import type { QoStatus } from "../../api/common/qo_status";
import { StreamController } from "../../platform/async";
import { settle } from "../../testing/settle";

/** A broadcast stream as a state object holds it, with everything delivered to its listener. */
export class StreamRecorder<D> {
  readonly stream = new StreamController<QoResource<D>>();
  readonly received: QoResource<D>[] = [];

  constructor() {
    this.stream.listen((resource) => this.received.push(resource));
  }

  /** The deliveries so far, once the queued ones have arrived. */
  async deliveries(): Promise<QoResource<D>[]> {
    await settle();
    return this.received;
  }

  async statuses(): Promise<QoStatus[]> {
    return (await this.deliveries()).map((resource) => resource.status);
  }

  /** Closes the stream once the first push has arrived, as a state object disposed mid-load does. */
  closeAfterFirstDelivery(): void {
    this.stream.listen(() => {
      if (!this.stream.isClosed) this.stream.close();
    });
  }
}

/** Runs one operation on a new stream; answers what it pushed, once it has completed. */
export async function pushesOf<D>(
  operation: (stream: StreamController<QoResource<D>>) => Promise<void>,
): Promise<QoResource<D>[]> {
  const recorder = new StreamRecorder<D>();
  await operation(recorder.stream);
  return recorder.deliveries();
}
