import { afterEach, describe, expect, it, vi } from "vitest";
import { launchURL } from "./launch-url";
import { opensExternally } from "./web-view/brisk-flow-web-view";

afterEach(() => vi.restoreAllMocks());

describe("launchURL", () => {
  it.each([
    ["https://zel.example/events", "_blank"],
    ["mailto:office@zel.example", "_self"],
    ["tel:5550102000", "_self"],
  ])("opens %s in %s", async (address, target) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await launchURL(address);
    expect(open).toHaveBeenCalledWith(address, target, target === "_blank" ? "noopener" : undefined);
  });

  it("refuses a script address with the launch text", async () => {
    const open = vi.spyOn(window, "open");
    await expect(launchURL("javascript:alert(1)")).rejects.toThrow(
      /^Could not launch javascript:alert\(1\): /,
    );
    expect(open).not.toHaveBeenCalled();
  });

  it("fails for a text that is no address", async () => {
    await expect(launchURL("not an address")).rejects.toThrow(TypeError);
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
