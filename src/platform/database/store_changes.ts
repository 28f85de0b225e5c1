import { StreamController, type StreamSubscription } from "../async";

/** Tells every listener of a store, by store name, that a write to it has committed. */
export class StoreChanges {
  private readonly controllers = new Map<string, StreamController<void>>();

  notify(storeName: string): void {
    this.controllers.get(storeName)?.add();
  }

  listen(storeName: string, onChange: () => void): StreamSubscription {
    let controller = this.controllers.get(storeName);
    if (controller === undefined) {
      controller = new StreamController<void>();
      this.controllers.set(storeName, controller);
    }
    return controller.listen(onChange);
  }
}
