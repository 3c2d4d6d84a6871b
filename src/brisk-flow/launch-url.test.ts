/*
 * Runs `launchURL` with `window.open` replaced by a spy, so no address leaves the test. The cases
 * fix the target each kind of scheme gets, the error text of a refused address, and which launches
 * are told as a window event. A last group tries `opensExternally` with an address that begins
 * with the given prefix and one that does not.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LAUNCH_EVENT, launchURL } from "./launch-url";
import { opensExternally } from "./web-view/frame-plan";

afterEach(() => vi.restoreAllMocks());

describe("launchURL", () => {
  it.each([
    ["https://zel.example/events", "_blank"],
    ["mailto:office@zel.example", "_self"],
    ["tel:5550102000", "_self"],
  ])("opens %s in %s", async (address, target) => {
    // Null is also what a blocked window gives; `launchURL` ignores the result, so the promise
    // still resolves.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await launchURL(address);
    // The spy receives `uri.href`, not the given text; the two are equal because these addresses
    // are already in the form `URL` writes.
    expect(open).toHaveBeenCalledWith(address, target, target === "_blank" ? "noopener" : undefined);
  });

  it.each([
    ["a script address", "javascript:alert(1)", /^Could not launch javascript:alert\(1\): Error: the scheme/],
    [
      "a text that is no address",
      "not an address",
      /^Could not launch not an address: Error: the address is not valid$/,
    ],
    [
      "a stored link without its scheme",
      "www.zel.example/plan",
      /^Could not launch www\.zel\.example\/plan: /,
    ],
  ])("refuses %s with the launch text", async (_case, address, message) => {
    const open = vi.spyOn(window, "open");
    await expect(launchURL(address)).rejects.toThrow(message);
    expect(open).not.toHaveBeenCalled();
  });

  it("tells each launch as a window event, a refused address none", async () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    const told: string[] = [];
    const listener = (event: Event) => told.push((event as CustomEvent<string>).detail);
    window.addEventListener(LAUNCH_EVENT, listener);
    await launchURL("tel:+12125550100");
    // The scheme check throws before the event is dispatched, so this address must leave no trace
    // in `told`.
    await launchURL("javascript:alert(1)").catch(() => {});
    window.removeEventListener(LAUNCH_EVENT, listener);
    expect(told).toEqual(["tel:+12125550100"]);
  });
});

describe("opensExternally", () => {
  it.each([
    ["https://api.whatsapp.com/send?phone=15550100", true],
    ["https://zel.example/contact", false],
  ])("%s: %s", (address, expected) => {
    expect(opensExternally(address, "https://api.whatsapp.com/send?phone=")).toBe(expected);
  });
});
