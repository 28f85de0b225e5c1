/*
 * Keeps the three event streams of a push service and turns each listener into a subscription. A
 * subclass feeds the protected fields; an event put into one reaches whoever listened through the
 * matching method.
 */
import { HeldEventStream, StreamController, type StreamSubscription } from "../async";
import type { PushMessage, PushMessaging } from "./push_messaging";

/** The listening half of a push service: new tokens, messages in front, and tapped notifications. */
export abstract class PushStreams
  implements Pick<PushMessaging, "onTokenRefresh" | "onForegroundMessage" | "onMessageOpened">
{
  protected readonly tokens = new StreamController<string>();
  /**
   * Messages go through a held stream, unlike tokens, which use a plain controller; swapping the
   * types changes what a listener receives.
   */
  protected readonly foreground = new HeldEventStream<PushMessage>();
  protected readonly opened = new HeldEventStream<PushMessage>();

  onTokenRefresh(listener: (token: string) => void): StreamSubscription {
    return this.tokens.listen(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): StreamSubscription {
    return this.foreground.listen(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): StreamSubscription {
    return this.opened.listen(listener);
  }
}
