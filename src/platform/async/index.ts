export { ChangeNotifier, type VoidCallback } from "./change_notifier";
export { StreamController, type StreamListener, type StreamSubscription } from "./stream_controller";
