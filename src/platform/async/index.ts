export { ChangeNotifier, type VoidCallback } from "./change_notifier";
export { HeldEventStream } from "./held_event_stream";
export { type ListenerErrorReporter, setListenerErrorReporter } from "./listener_errors";
export { StreamController, type StreamListener, type StreamSubscription } from "./stream_controller";
