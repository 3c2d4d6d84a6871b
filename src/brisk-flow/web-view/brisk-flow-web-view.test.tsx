/*
 * Draws the web view with one address per case and compares the iframe's `sandbox` attribute, or
 * its absence, with what the case expects.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { BriskFlowWebView } from "./brisk-flow-web-view";

afterEach(cleanup);

const frameOf = (content: string) => {
  const { container } = render(<BriskFlowWebView content={content} width={300} height={200} />);
  return container.querySelector("iframe");
};

it.each([
  [
    "another site keeps its own origin",
    "https://www.zel.test/news",
    "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin",
  ],
  [
    "a page of the app's origin gets scripts without same-origin rights, and popups that stay sandboxed",
    `${location.origin}/demo-files/x.html`,
    "allow-scripts allow-forms allow-popups",
  ],
  ["a script address is not framed", "javascript:alert(1)", null],
  ["a local file is not framed", "file:///etc/passwd", null],
])("%s", (_case, content, sandbox) => {
  // A refused address draws a plain div, so `frameOf` gives null and the optional chain undefined;
  // `??` turns that into the null of the last two cases.
  expect(frameOf(content)?.getAttribute("sandbox") ?? null).toBe(sandbox);
});
