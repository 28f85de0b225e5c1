import { Network } from "@capacitor/network";
import { ServiceSlot } from "../service_slot";

/** "none" when there is no connection; otherwise the kind the platform reports ("wifi", "cellular", "unknown", ...). */
export type ConnectionType = string;

export interface Connectivity {
  connectionType(): Promise<ConnectionType>;
}

export class CapacitorConnectivity implements Connectivity {
  async connectionType(): Promise<ConnectionType> {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : "none";
  }
}

export const connectivityService = new ServiceSlot<Connectivity>(() => new CapacitorConnectivity());

/** Calls `listener` with each change of the connection; returns the function that stops it. */
export function watchConnection(listener: (connected: boolean) => void): () => void {
  const handle = Network.addListener("networkStatusChange", (status) => listener(status.connected));
  return () => {
    void handle.then((registered) => registered.remove()).catch(() => {});
  };
}
