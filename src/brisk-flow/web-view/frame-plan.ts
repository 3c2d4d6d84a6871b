// How an address is framed inside the app: only web pages, sandboxed.
import { settings } from "../../settings";

// Scripts run as in a browser tab; a page may open windows of its own but never steer the app.
const BASE_SANDBOX = "allow-scripts allow-forms allow-popups";
// Another site's windows leave the app as that site's. A window of the app's own origin that escaped the sandbox
// would be the app itself, with its storage: the app's pages open theirs sandboxed as they are.
const ESCAPING_POPUPS = "allow-popups-to-escape-sandbox";

/** Whether an address is to be opened by the messaging app rather than shown. */
export function opensExternally(address: string, clickToChatUrl = settings.clickToChatUrl): boolean {
  return clickToChatUrl !== "" && address.startsWith(clickToChatUrl);
}

export type FramePlan =
  { kind: "frame"; src: string; sandbox: string } | { kind: "external" } | { kind: "refused" };

/**
 * Only web addresses are framed. A page of the app's own origin gets no same-origin rights (with them and scripts it
 * could reach the app's storage and lift its own sandbox) and its popups stay sandboxed; other sites keep their
 * own origin. The messaging app's
 * click-to-chat address goes to that app instead.
 */
export function framePlan(address: string, appOrigin: string): FramePlan {
  if (opensExternally(address)) return { kind: "external" };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: "refused" };
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return { kind: "refused" };
  const sandbox =
    url.origin === appOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} ${ESCAPING_POPUPS} allow-same-origin`;
  return { kind: "frame", src: url.href, sandbox };
}
