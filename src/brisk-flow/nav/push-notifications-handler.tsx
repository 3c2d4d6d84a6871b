// Opens the page a notification names when the member opens it: once per message, whichever pages are open.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { cloud, type PushMessage } from "../../platform/cloud";
import { SplashScreen } from "../splash-screen";
import type { Navigator } from "./navigator";
import { getInitialParameterData, parametersBuilderMap } from "./parameter-data";
import { useNavigator } from "./router";

const handledMessageIds = new Set<string>();
// A message without an id is known by the message itself, so one such message does not swallow every later one.
const handledAnonymous = new WeakSet<PushMessage>();
let initialMessageTaken = false;

/** Claims a message for the caller; false when another wrapper already took it. */
function claim(message: PushMessage): boolean {
  const id = message.messageId;
  if (id === undefined || id === "") {
    if (handledAnonymous.has(message)) return false;
    handledAnonymous.add(message);
    return true;
  }
  if (handledMessageIds.has(id)) return false;
  handledMessageIds.add(id);
  return true;
}

/** Forgets the handled messages (tests; a new run starts empty). */
export function resetHandledMessages(): void {
  handledMessageIds.clear();
  initialMessageTaken = false;
}

/** Handles one opened message: pushes the page it names with its parameters. */
export async function handlePushNotification(
  message: PushMessage,
  navigator: Navigator,
  setLoading: (loading: boolean) => void = () => {},
): Promise<void> {
  if (!claim(message)) return;
  setLoading(true);
  try {
    const name: unknown = message.data.initialPageName;
    if (typeof name !== "string")
      throw new TypeError(`initialPageName ${JSON.stringify(name)} is not a text`);
    const data = getInitialParameterData(message.data);
    const builder = parametersBuilderMap.get(name);
    if (builder) {
      const parameterData = await builder(data);
      void navigator.pushRoute(name, {
        queryParameters: parameterData.queryParameters,
        extra: parameterData.extra,
      });
    }
  } catch (error) {
    console.log(`Error: ${error}`);
  } finally {
    setLoading(false);
  }
}

/** The message that started the app, given to the first wrapper that asks; null afterwards. */
async function takeInitialMessage(): Promise<PushMessage | null> {
  if (initialMessageTaken) return null;
  initialMessageTaken = true;
  return cloud().messaging.getInitialMessage();
}

export function PushNotificationsHandler({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const [loading, setLoading] = useState(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const setIfMounted = (value: boolean) => {
      if (mounted.current) setLoading(value);
    };
    let unsubscribe: (() => void) | null = null;
    let cancelled = false;
    void (async () => {
      try {
        const initial = await takeInitialMessage();
        if (initial) await handlePushNotification(initial, navigator, setIfMounted);
      } catch (error) {
        console.log(`Error: ${error}`);
      }
      if (cancelled) return;
      unsubscribe = cloud().messaging.onMessageOpenedApp((message) => {
        void handlePushNotification(message, navigator, setIfMounted);
      });
    })();
    return () => {
      mounted.current = false;
      cancelled = true;
      unsubscribe?.();
    };
  }, [navigator]);

  return loading ? <SplashScreen /> : children;
}
