/*
 * Renders one event and checks where its link line leads and where its long texts are cut. The web
 * view sheet is replaced by a mock and `window.open` by a spy, so a click is judged by which of
 * the two was called and with what.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openWebViewSheet } from "../../components/web-view-sheet/web-view-sheet";
import { muteConsoleLog } from "../../testing/fixtures";
import { EventsComponentWidget } from "./events-component";

// Vitest lifts this call above the imports, so the widget already receives the mock. It returns a
// promise, as `openEventLink` awaits it.
vi.mock("../../components/web-view-sheet/web-view-sheet", () => ({
  openWebViewSheet: vi.fn(async () => {}),
}));

/**
 * The address follows percent-encoded; an empty address leaves this prefix as the whole URL.
 */
const MAP = "https://maps.zel.demo/maps/search/?api=1&query=";

function renderEvent(linkOrAddress: string, title = "General Meeting", description = "Reports.") {
  render(
    <EventsComponentWidget
      date="Mar 11, 2026 07:00 PM"
      title={title}
      description={description}
      linkOrAddress={linkOrAddress}
    />,
  );
}

describe("an event's link line", () => {
  // The mock is shared by the whole module, and its calls would otherwise add up in the sum the
  // next case compares with 1.
  afterEach(() => vi.mocked(openWebViewSheet).mockClear());

  // The last column is the expected map URL; null means that the web view is expected instead.
  // Capitals go to the map because `isLink` looks for "http" in lower case.
  it.each([
    [
      "a web address opens in the web view",
      "https://www.zel.demo/events/fair",
      "Open https://www.zel.demo/events/fair",
      null,
    ],
    [
      "a street address is searched on the map",
      "100 Union Plaza, North Borough",
      "Show 100 Union Plaza, North Borough on the map",
      `${MAP}100%20Union%20Plaza%2C%20North%20Borough`,
    ],
    [
      "a scheme in capitals is no link",
      "HTTPS://WWW.ZEL.DEMO",
      "Show HTTPS://WWW.ZEL.DEMO on the map",
      `${MAP}HTTPS%3A%2F%2FWWW.ZEL.DEMO`,
    ],
    ["an empty address searches for nothing", "", "Show the place on the map", MAP],
  ])("%s", async (_, linkOrAddress, label, search) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    renderEvent(linkOrAddress);
    fireEvent.click(screen.getByRole("button", { name: label }));
    // The launch is asynchronous, so the click is waited out. A sum of 1 means one way was taken
    // and not both.
    await vi.waitFor(() =>
      expect(open.mock.calls.length + vi.mocked(openWebViewSheet).mock.calls.length).toBe(1),
    );
    if (search) expect(open).toHaveBeenCalledWith(search, "_blank", "noopener");
    else expect(openWebViewSheet).toHaveBeenCalledWith(linkOrAddress);
  });

  it("a launch that fails shows nothing and breaks nothing", async () => {
    const log = muteConsoleLog();
    // The spy throws "blocked", yet the log is expected to read "Could not launch": the launch
    // helper reports a failure in its own words, and `openEventLink` logs that error as a string.
    vi.spyOn(window, "open").mockImplementation(() => {
      throw new Error("blocked");
    });
    renderEvent("12 Harbor Road");
    fireEvent.click(screen.getByRole("button", { name: "Show 12 Harbor Road on the map" }));
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error: Could not launch /)),
    );
  });
});

describe("an event's texts", () => {
  // The two sides of the limit: 150 characters still fit, 151 lose the last one to the ellipsis.
  it.each([
    ["a title of 151 characters shows its first 150 and an ellipsis", "T".repeat(151), `${"T".repeat(150)}…`],
    ["a title of 150 characters shows whole", "T".repeat(150), "T".repeat(150)],
  ])("%s", (_, title, shown) => {
    renderEvent("", title);
    expect(screen.getByRole("heading").textContent).toBe(shown);
  });

  it("a description beyond 1000 characters is cut with an ellipsis", () => {
    renderEvent("", "E", "d".repeat(1001));
    // The length equals the input's 1001, being 1000 letters and the ellipsis; it is the pattern's
    // final "…" that proves the cut.
    expect(screen.getByText(/^d+…$/).textContent).toHaveLength(1001);
  });
});
