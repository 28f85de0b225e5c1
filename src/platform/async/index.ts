export { ChangeNotifier, type VoidCallback } from "./change_notifier";
export { type ListenerErrorReporter, setListenerErrorReporter } from "./listener_errors";
export { StreamController, type StreamListener, type StreamSubscription } from "./stream_controller";
