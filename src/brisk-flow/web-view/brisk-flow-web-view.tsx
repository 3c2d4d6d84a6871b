// Shows a web page inside the app. A link to the messaging app's click-to-chat address opens that app instead.
import { type ReactNode, useEffect } from "react";
import { launchURL } from "../launch-url";
import { framePlan } from "./frame-plan";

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
  const plan = framePlan(content, location.origin);
  const external = plan.kind === "external";
  useEffect(() => {
    if (external) launchURL(content).catch(() => {});
  }, [external, content]);
  // Only web pages are framed; anything else (a script address, a local file) shows nothing.
  if (plan.kind !== "frame") return <div style={{ width, height }} />;
  // A new frame for a new address or size, as the key says.
  return (
    <iframe
      key={`${plan.src}|${width}|${height}|${plan.sandbox}`}
      src={plan.src}
      title={title}
      sandbox={plan.sandbox}
      style={{ width, height, border: 0, display: "block" }}
    />
  );
}
