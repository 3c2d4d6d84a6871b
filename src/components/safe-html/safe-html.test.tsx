/*
 * Renders the component, clicks a link in it and reads from two mocks which way the address went;
 * a second part compares cut and whole text. The mocks stand in for the sheet and the launcher, so
 * they have to be in place before the component is imported, and they are emptied after each test.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

const openWebViewSheet = vi.fn(async (_url: string) => {});
/**
 * Has to return a promise: openLink calls catch on the result, and undefined would throw inside
 * the click handler.
 */
const launchURL = vi.fn(async (_url: string) => {});
vi.mock("../web-view-sheet/web-view-sheet", () => ({
  openWebViewSheet: (url: string) => openWebViewSheet(url),
}));
// vi.mock is hoisted above the constants, so the arrow function looks the mock up at the click,
// not when the factory is set up.
vi.mock("../../brisk-flow/launch-url", () => ({ launchURL: (url: string) => launchURL(url) }));

const { SafeHtml } = await import("./safe-html");

afterEach(() => {
  cleanup();
  openWebViewSheet.mockClear();
  launchURL.mockClear();
});

describe("SafeHtml links", () => {
  it.each([
    ["a web page opens in the web view sheet", "https://zel.test/page", ["https://zel.test/page"], []],
    ["a mail address goes to the launcher", "mailto:office@zel.test", [], ["mailto:office@zel.test"]],
    ["a phone number goes to the launcher", "tel:5550102000", [], ["tel:5550102000"]],
    [
      "a click-to-chat link goes to the launcher",
      "https://api.whatsapp.com/send?phone=15550100",
      [],
      ["https://api.whatsapp.com/send?phone=15550100"],
    ],
    ["a link without an address does nothing", "", [], []],
  ])("%s", (_name, href, sheets, launches) => {
    render(<SafeHtml htmlText={`<p>Read <a href="${href}">this</a></p>`} showFull />);
    // fireEvent returns false once a handler has called preventDefault, which openLink does before
    // it looks at the address, so this holds for the empty href too.
    const event = fireEvent.click(screen.getByText("this"));
    expect(event).toBe(false); // the browser never follows the link itself
    expect(openWebViewSheet.mock.calls.map(([url]) => url)).toEqual(sheets);
    expect(launchURL.mock.calls.map(([url]) => url)).toEqual(launches);
  });

  it("cuts web-site content to 100 words and shows database content whole", () => {
    // Numbering starts at 0, so the 100th word is w99 and the last of the 120 is w119.
    const text = Array.from({ length: 120 }, (_, i) => `w${i}`).join(" ");
    const { container, rerender } = render(<SafeHtml htmlText={`<p>${text}</p>`} showFull={false} />);
    expect(container.textContent).toMatch(/w99 \.\.\.$/);
    rerender(<SafeHtml htmlText={`<p>${text}</p>`} showFull />);
    expect(container.textContent).toMatch(/w119$/);
  });
});
