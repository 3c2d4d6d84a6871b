// Shows a web page inside the app. A link to the messaging app's click-to-chat address opens that app instead.
import { type ReactNode, useEffect } from "react";
import { settings } from "../../settings";
import { launchURL } from "../launch-url";

/** Whether an address is to be opened by the messaging app rather than shown. */
export function opensExternally(address: string, clickToChatUrl = settings.clickToChatUrl): boolean {
  return clickToChatUrl !== "" && address.startsWith(clickToChatUrl);
}

// Scripts, forms and pop-ups run as in a browser tab; media waits for a gesture (the browser's own rule).
const SANDBOX =
  "allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads";

export function BriskFlowWebView({
  content,
  width,
  height,
  title = "Web page",
}: {
  content: string;
  width: number | string;
  height: number | string;
  title?: string;
}): ReactNode {
  const external = opensExternally(content);
  useEffect(() => {
    if (external) launchURL(content).catch(() => {});
  }, [external, content]);
  if (external) return <div style={{ width, height }} />;
  // A new frame for a new address or size, as the key says.
  return (
    <iframe
      key={`${content}|${width}|${height}|${SANDBOX}`}
      src={content}
      title={title}
      sandbox={SANDBOX}
      style={{ width, height, border: 0, display: "block" }}
    />
  );
}
