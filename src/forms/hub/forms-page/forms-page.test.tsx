/*
 * Opens the real forms page through the navigator and works it as a member would, with clicks, a
 * long press and the context menu. Form state is set before the page opens; afterwards the tests
 * read what is on screen, the navigator's top route, the snack bar and the start marks left in the
 * database. A card's work with the database runs on after the event that began it, so those
 * results are waited for.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "@/app-state";
import { setCurrentUserDocument } from "@/backend/schema/current-user-document";
import { UserRecord } from "@/backend/schema/user-record";
import type { Navigator } from "@/brisk-flow/nav/navigator";
import { snackBarMessenger } from "@/brisk-flow/snackbar/snack-bar-messenger";
import type { EmbeddedBackend } from "@/platform/cloud/embedded";
import { forgetSession } from "@/testing/fixtures";
import { renderMemberPages } from "@/testing/render-pages";
import { markIds, signedInMember, writeMark } from "@/testing/started-form-marks";

const DAY = 24 * 60 * 60 * 1000;
// Waits for the database and the page's chunk, which a loaded machine slows down.
const SLOW = { timeout: 10_000 };
let backend: EmbeddedBackend;
let navigator: Navigator;

beforeEach(async () => {
  ({ navigator, backend } = await renderMemberPages("ana.ortiz@zel.demo"));
});
// The page ends its user-document subscription before the back end goes.
afterEach(() => {
  cleanup();
  forgetSession();
});

/**
 * Opens the page for a member of the given duty status and resolves with the list of cards once it
 * is on screen. Form state a test needs must be set before the call.
 */
async function openPage(dutyStatus: string) {
  // The database and the app's copy agree, whichever the page reads first.
  await backend.db.updateDoc(signedInMember(), { duty_status: dutyStatus });
  setCurrentUserDocument(UserRecord.getDocumentFromData({ duty_status: dutyStatus }, signedInMember()));
  // "void" drops what pushNamed returns, so act doesn't wait for it; the search below waits for
  // the page instead.
  await act(async () => void navigator.pushNamed("forms_page"));
  // The page's chunk loads on first use.
  return screen.findByRole("list", { name: "Fillable forms" }, { timeout: 15_000 });
}

/**
 * Searches inside the list and retries until the card appears, so its result must be awaited.
 */
const card = (list: HTMLElement, title: string) => within(list).findByRole("article", { name: title });

describe("the fillable-forms page", () => {
  it("a form in progress shows its badge and Continue, which opens the saved page with its parameters", async () => {
    FFAppState().updateFormActiveChangeAddressStruct((form) => {
      form.status = "In progress";
      form.pageIndex = 3;
    });
    const list = await openPage("Retired");
    const change = await card(list, "Change of Address Form");
    expect(within(change).getByText("In progress")).toBeTruthy();
    // The search stays inside the other card, because the page as a whole does contain a badge.
    expect(
      within(await card(list, "Annuity Plan Beneficiary Designation Form")).queryByText("In progress"),
    ).toBeNull();
    fireEvent.click(within(change).getByRole("button", { name: "Continue" }));
    await vi.waitFor(() => expect(navigator.top?.route?.name).toBe("forms_change_address_4_page"), {
      timeout: 10_000,
    });
    // The resume table gives the index as the number 0; in the route's query parameters it is the
    // text "0".
    expect(navigator.top?.state.queryParameters).toEqual({ from: "continue", index: "0" });
  });

  it("a long press restarts the form, says so and deletes its start", async () => {
    FFAppState().updateFormAnnuityPlanBenificaryStruct((form) => {
      form.status = "In progress";
      form.pageIndex = 2;
    });
    const list = await openPage("Active");
    // One day old, well under the three-day limit, so the card's own expiry check would leave it
    // and its removal is the long press's work.
    await writeMark("form-annuty", "annuty", Date.now() - DAY);
    const annuity = await card(list, "Annuity Plan Beneficiary Designation Form");
    // Faked after the card is found, because the searches before need real timers. 700 ms passes
    // the 600 ms a press must last.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      fireEvent.pointerDown(annuity);
      act(() => void vi.advanceTimersByTime(700));
    } finally {
      // Back to real timers before the waits below, which poll; in "finally" so that a failure
      // doesn't leave them faked.
      vi.useRealTimers();
    }
    fireEvent.pointerUp(annuity);
    await vi.waitFor(() => expect(within(annuity).getByRole("button", { name: "Start" })).toBeTruthy(), SLOW);
    expect(within(annuity).queryByText("In progress")).toBeNull();
    // The snack bar appears after the deletion has finished, so the marks can be read once below
    // without waiting.
    await vi.waitFor(() => expect(snackBarMessenger.current).not.toBeNull(), SLOW);
    expect(await markIds()).toEqual([]);
  });

  it("a short tap opens the form; the press that ended a long press opens nothing", async () => {
    const list = await openPage("Active");
    const change = await card(list, "Change of Address Form");
    // The context menu fires the same restart at once, with no timer to wait for, and leaves the
    // card ready to swallow one click.
    fireEvent.contextMenu(change);
    // Stopped in the capture phase before it reaches the button, which also clears the flag; the
    // same click repeated below therefore goes through.
    fireEvent.click(within(change).getByRole("button", { name: "Start" }));
    expect(navigator.top?.route?.name).toBe("forms_page");
    fireEvent.click(within(change).getByRole("button", { name: "Start" }));
    await vi.waitFor(() => expect(navigator.top?.route?.name).toBe("forms_change_address_1_page"), {
      timeout: 10_000,
    });
    expect(navigator.top?.state.queryParameters).toEqual({ from: "create" });
  });

  it("hidden cards check their starts too: a retiree's old active enrollment start is cleared", async () => {
    // Four days are 96 hours, past the limit of 72. A retiree isn't shown this card, but its
    // widget sets up the check before it decides to draw nothing.
    await writeMark("old", "activeDependent", Date.now() - 4 * DAY);
    FFAppState().updateFormActiveDependenrollmentStruct((form) => {
      form.status = "In progress";
    });
    await openPage("Retired");
    await vi.waitFor(async () => expect(await markIds()).toEqual([]), SLOW);
    // Needs no wait of its own: the form is reset before its marks are deleted, so once they are
    // gone the status has changed.
    expect(FFAppState().formActiveDependenrollment.status).toBe("notStarted");
  });
});
