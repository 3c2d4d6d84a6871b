// Push messaging of one device: permission, its token, and messages a test or the demo delivers.
import type { CloudMessaging, PushMessage, PushPermission, Unsubscribe } from "../types";
import { later, randomHex } from "./jobs";

/** Test and demo side of push messaging. */
export interface EmbeddedPush {
  /** Delivers a message: to onMessage (app in front), or with `opened` to onMessageOpenedApp. */
  deliver(message: PushMessage, options?: { opened?: boolean }): void;
  /** The notification that started the app, given once by getInitialMessage. */
  setInitialMessage(message: PushMessage | null): void;
  /** Gives the device a new token and tells the token listeners; gives the token. */
  refreshToken(): string;
}

export function newDeviceToken(): string {
  return `embedded:${randomHex(32)}`;
}

export class EmbeddedMessaging implements CloudMessaging, EmbeddedPush {
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private initial: PushMessage | null = null;

  constructor(
    private readonly host: {
      readonly ready: Promise<void>;
      token(): string;
      setToken(token: string): void;
      /** False while the signed-in member has switched push messages off: the server side sends none then. */
      pushWanted(): boolean;
      log(line: string): void;
    },
  ) {}

  async requestPermission(): Promise<PushPermission> {
    return "granted";
  }

  async getToken(): Promise<string | null> {
    await this.host.ready;
    return this.host.token();
  }

  onTokenRefresh(next: (token: string) => void): Unsubscribe {
    return this.add(this.tokenListeners, next);
  }

  onMessage(next: (message: PushMessage) => void): Unsubscribe {
    return this.add(this.messageListeners, next);
  }

  onMessageOpenedApp(next: (message: PushMessage) => void): Unsubscribe {
    return this.add(this.openedListeners, next);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initial;
    this.initial = null;
    return message;
  }

  deliver(message: PushMessage, options?: { opened?: boolean }): void {
    if (!this.host.pushWanted()) {
      this.host.log("[embedded push] not sent: the member has switched push notifications off");
      return;
    }
    this.emit(options?.opened ? this.openedListeners : this.messageListeners, message);
  }

  setInitialMessage(message: PushMessage | null): void {
    this.initial = message;
  }

  refreshToken(): string {
    const token = newDeviceToken();
    this.host.setToken(token);
    this.emit(this.tokenListeners, token);
    return token;
  }

  private add<T>(set: Set<(value: T) => void>, next: (value: T) => void): Unsubscribe {
    const listener = (value: T) => next(value);
    set.add(listener);
    return () => set.delete(listener);
  }

  private emit<T>(set: Set<(value: T) => void>, value: T): void {
    for (const listener of [...set]) {
      later(() => {
        if (!set.has(listener)) return;
        try {
          listener(value);
        } catch (error) {
          this.host.log(`Uncaught error in messaging listener: ${String(error)}`);
        }
      });
    }
  }
}
