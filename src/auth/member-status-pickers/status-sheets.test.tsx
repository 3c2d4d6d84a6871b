/*
 * Renders the overlay host and works the member-status sheets as a member would, through roles and
 * labels. Each show function puts its sheet into the shared overlay store, `AppOverlays` draws it,
 * and the tests then check what reached the app state. The setup stores one borough with one
 * command and selects both, so every choice sheet has a known row to find. The choice sheets write
 * on Submit, while the date sheet writes as its wheels turn.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FFAppState } from "../../app-state";
import { ZelBoroughRecord } from "../../backend/schema/zel-borough-record";
import { AppOverlays } from "../../brisk-flow/overlays/app-overlays";
import { appOverlays } from "../../brisk-flow/overlays/app-overlays-store";
import { installBackend } from "../../testing/fixtures";
import { showAppointmentDateBottomSheet } from "./appointment-date-bottom-sheet";
import { showBoroughBottomSheet } from "./borough-bottom-sheet";
import { showCommandBottomSheet } from "./command-bottom-sheet";
import { showDutyStatusBottomSheet } from "./duty-status-bottom-sheet";

beforeEach(async () => {
  const backend = installBackend();
  FFAppState.resetForTests();
  const borough = ZelBoroughRecord.collection.doc("north");
  await backend.db.setDoc(borough, { borough: "North Borough" });
  await backend.db.setDoc(borough.collection("commands").doc("c1"), { command: "5th Precinct" });
  FFAppState().borough = "North Borough";
  FFAppState().command = "5th Precinct";
  render(<AppOverlays />);
});

afterEach(() => {
  // The overlay store is a module-level object that outlives the rendered tree, so a sheet left
  // open would still be there for the next test.
  appOverlays.closeAll();
  cleanup();
});

const submit = () => screen.getByRole("button", { name: "Submit" }) as HTMLButtonElement;

/**
 * Resolves once the second sheet is showing. The promise is wrapped in an object because an async
 * function that returned it directly would wait for the sheets to close, and the caller has yet to
 * close them.
 */
async function openOtherSheet(): Promise<{ done: Promise<void> }> {
  let done!: Promise<void>;
  // The braces keep the promise from being returned to `act`, which would otherwise treat the
  // callback as asynchronous.
  act(() => {
    done = showCommandBottomSheet();
  });
  fireEvent.click(await screen.findByRole("option", { name: "Other" }));
  fireEvent.click(submit());
  await screen.findByLabelText("Enter Command");
  // Submitting "Other" only hands over to the next sheet, so the command is still the one from the
  // setup.
  expect(FFAppState().command).toBe("5th Precinct");
  return { done };
}

describe("the choice sheets", () => {
  it.each([
    ["Duty Status", showDutyStatusBottomSheet, "Active"],
    ["Choose Borough", showBoroughBottomSheet, "North Borough"],
    ["Choose Command", showCommandBottomSheet, "5th Precinct"],
  ])("%s shows its title and lists its rows", async (title, show, row) => {
    act(() => void show());
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(await screen.findByRole("option", { name: row })).toBeTruthy();
  });
});

describe("Other in the command sheet", () => {
  it("opens the other-command sheet, whose typed text becomes the command as typed", async () => {
    const { done } = await openOtherSheet();
    expect(submit().disabled).toBe(true);
    fireEvent.change(screen.getByLabelText("Enter Command"), { target: { value: "  Desk 4 " } });
    await waitFor(() => expect(submit().disabled).toBe(false));
    fireEvent.click(submit());
    await act(() => done);
    expect(FFAppState().command).toBe("  Desk 4 ");
  });

  it("keeps the command when the other-command sheet is closed by its icon", async () => {
    const { done } = await openOtherSheet();
    fireEvent.change(screen.getByLabelText("Enter Command"), { target: { value: "Desk 4" } });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // Closing by the icon also settles the opener's promise, so waiting for it proves the flow has
    // ended before the command is read.
    await act(() => done);
    expect(FFAppState().command).toBe("5th Precinct");
  });
});

describe("the appointment-date sheet", () => {
  // Months count from 0, so this is 15 May 2010.
  const start = new Date(2010, 4, 15);

  it("keeps the last year turned to when dragged away, without notifying", async () => {
    let notified = 0;
    FFAppState().subscribe(() => notified++);
    act(() => void showAppointmentDateBottomSheet(start));
    const years = await screen.findByRole("listbox", { name: "Year" });
    expect(years.firstElementChild?.textContent).toBe("1920");
    fireEvent.click(screen.getByRole("option", { name: "1999" }));
    act(() => void appOverlays.closeTop());
    // Turning the year replaces the year alone: 15 May 2010 becomes 15 May 1999, kept although
    // Submit was never pressed.
    expect(FFAppState().selectedDate).toEqual(new Date(1999, 4, 15));
    expect(notified).toBe(0);
  });

  it("leaves the app state's date as it was when nothing is turned", async () => {
    const earlier = new Date(2001, 0, 1);
    FFAppState().selectedDate = earlier;
    act(() => void showAppointmentDateBottomSheet(start));
    fireEvent.click(await screen.findByRole("button", { name: "Submit" }));
    await waitFor(() => expect(screen.queryByRole("listbox", { name: "Year" })).toBeNull());
    // `toBe` compares identity, so even writing an equal date, or the wheel's start date, would
    // fail.
    expect(FFAppState().selectedDate).toBe(earlier);
  });
});
