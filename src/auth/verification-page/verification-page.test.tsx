/*
 * Drives the verification page as a user would, through the router, the code field and the
 * buttons, and checks what is shown. The pages are rendered anew before each test, and
 * openVerification then pushes the page with a known number and code. The clock and the intervals
 * are faked, so the countdown moves only when a test advances it, inside act so that React has
 * applied the updates before the next check. The last group tests the countdown's text by itself.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Navigator } from "../../brisk-flow/nav/navigator";
import { appOverlays } from "../../brisk-flow/overlays/app-overlays-store";
import { forgetSession, installReadyBackend, resetAppState } from "../../testing/fixtures";
import { renderPages } from "../../testing/render-pages";
import { countdownText } from "./verification-page";

let navigator: Navigator;

beforeEach(async () => {
  // setTimeout stays real, so advanceTimersByTime moves only what runs on intervals. The countdown
  // and the "Code Sent" delay both have to do so for these tests to reach their ends.
  vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval"] });
  vi.setSystemTime(new Date(2026, 0, 10, 12, 0, 0));
  await installReadyBackend();
  resetAppState();
  navigator = renderPages({ splash: <p>splash</p>, overlays: true });
});

afterEach(() => {
  // The overlay store is a module value that outlives a rendered page, so a dialog left open would
  // still be there in the next test.
  appOverlays.closeAll();
  vi.useRealTimers();
  forgetSession();
});

async function openVerification(): Promise<void> {
  await act(async () => {
    // The push is not awaited; the title found below is the sign that the page is there.
    void navigator.pushNamed("verification_page", {
      pageFrom: "changeNumber",
      phoneNumber: "(555) 010 9876",
      code: "4821",
    });
  });
  await screen.findByText("Change Phone Number");
}

const codeField = () => screen.getByLabelText("Verification code") as HTMLInputElement;
const submitButton = () => screen.getByRole("button", { name: "Submit" }) as HTMLButtonElement;
/**
 * Replaces the field's whole value instead of adding keystrokes, so type("482") after "4821" takes
 * the last digit away.
 */
const type = (text: string) => fireEvent.change(codeField(), { target: { value: text } });

describe("the verification page", () => {
  it("shows the new number masked and the countdown, and never the code", async () => {
    await openVerification();
    expect((await screen.findByTestId("masked-target")).textContent).toBe("(***)-***-**76");
    expect(screen.getByText("01:00")).toBeTruthy();
    expect(document.body.textContent).not.toContain("4821");
  });

  it("offers Submit at the fourth digit, also after the countdown has ended and offered a resend", async () => {
    await openVerification();
    type("482");
    expect(submitButton().disabled).toBe(true);
    type("4821");
    expect(submitButton().disabled).toBe(false);
    // One second beyond the 60-second countdown, so its end has surely been handled.
    await act(async () => vi.advanceTimersByTime(61_000));
    expect(screen.getByRole("button", { name: "Resend code" })).toBeTruthy();
    type("482");
    expect(submitButton().disabled).toBe(true);
    type("4821");
    expect(submitButton().disabled).toBe(false);
  });

  it("cycles the resend line: countdown, the link, Code Sent for three seconds, a fresh countdown", async () => {
    await openVerification();
    await act(async () => vi.advanceTimersByTime(61_000));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Resend code" })));
    expect(screen.getByRole("status").textContent).toBe("Code Sent");
    expect(screen.queryByRole("button", { name: "Resend code" })).toBeNull();
    await act(async () => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.getByText("01:00")).toBeTruthy();
    // One more second shows that the countdown is running again and not just displaying its start
    // value.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText("00:59")).toBeTruthy();
  });

  it("keeps only digits, four at most", async () => {
    await openVerification();
    // Without the letter and the dash this is 4821999, of which the first four digits stay.
    type("4a8-21999");
    expect(codeField().value).toBe("4821");
  });

  it("shows the incorrect-code dialog for a wrong code and clears the field after Retry", async () => {
    await openVerification();
    vi.setSystemTime(Date.now() + 1000);
    type("1111");
    await act(async () => fireEvent.click(submitButton()));
    expect(await screen.findByText("Incorrect Verification Code")).toBeTruthy();
    expect(screen.getByText("Please try again or contact the ZEL at", { exact: false })).toBeTruthy();
    const description = /^Please try again or contact the ZEL at .+ for assistance\.$/;
    // getByRole throws unless exactly one element matches, so both roles must be present once,
    // with the same name and description.
    for (const role of ["dialog", "alertdialog"]) {
      expect(screen.getByRole(role, { name: "Incorrect Verification Code", description })).toBeTruthy();
    }
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    // The field is emptied some time after the dialog has closed, so its value is polled.
    await vi.waitFor(() => expect(codeField().value).toBe(""));
  });
});

describe("countdownText", () => {
  it.each([
    [60_000, "01:00"],
    [59_000, "00:59"],
    [59_950, "00:59"],
    [0, "00:00"],
  ])("of %i ms is %s", (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});
