/*
 * Checks the date sheet through the rendered overlay host, and the wheel's range rules as plain
 * functions. Opening the sheet returns a promise that settles when it closes, so each result is
 * kept first and awaited after the tap on Submit. Real time is restored after each test because
 * one of them sets the clock.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppOverlays } from "../overlays/app-overlays";
import { showDatePickerBottomSheet } from "./date-picker-bottom-sheet";
import { wheelColumns, wheelDate } from "./wheel-date-picker";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("date sheet", () => {
  it("gives the initial date when Submit is tapped at once, and the wheel's date after a change", async () => {
    render(<AppOverlays />);
    const initial = new Date(1990, 4, 17, 9, 30);
    let result!: Promise<Date | undefined>;
    act(() => {
      result = showDatePickerBottomSheet("Date of Birth", initial);
    });
    expect(screen.getByRole("heading", { name: "Date of Birth" })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Submit" })));
    expect(await result).toEqual(initial);

    act(() => {
      result = showDatePickerBottomSheet("Effective Date of Change", initial);
    });
    fireEvent.click(within(screen.getByRole("listbox", { name: "Year" })).getByText("1985"));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Submit" })));
    // Moving the wheel drops the 9:30 of the initial date: the result is midnight of the chosen
    // day.
    expect(await result).toEqual(new Date(1985, 4, 17));
  });
});

describe("the wheel's today", () => {
  it("is the day the wheel is drawn, not the day its sheet opened", async () => {
    // Only `Date` is faked, so timers and microtasks keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 5, 15, 23, 59));
    render(<AppOverlays />);
    act(() => void showDatePickerBottomSheet("Date of Birth", new Date(2024, 5, 10)));
    const lastDay = () =>
      within(screen.getByRole("listbox", { name: "Day" }))
        .getAllByRole("option")
        .at(-1)?.textContent;
    expect(lastDay()).toBe("15");
    vi.setSystemTime(new Date(2024, 5, 16, 0, 1));
    // The tap redraws the wheel, which reads the clock again, now past midnight, and so offers the
    // 16th.
    fireEvent.click(within(screen.getByRole("listbox", { name: "Day" })).getByText("12"));
    expect(lastDay()).toBe("16");
  });
});

describe("wheel", () => {
  const today = new Date(2024, 5, 15, 14, 0);

  it("offers the years 1920 to this year and no day after today", () => {
    const columns = wheelColumns(new Date(2024, 5, 1), today);
    expect(columns.years[0]).toBe(1920);
    expect(columns.years.at(-1)).toBe(2024);
    expect(columns.months.at(-1)).toBe("June");
    expect(columns.days.at(-1)).toBe(15);
    expect(wheelColumns(new Date(2023, 1, 1), today).days.at(-1)).toBe(28);
  });

  // Months count from 0. December 31, 2024 lies after today and falls back to June 15, 1900 rises
  // to the first year offered, and day 31 shrinks to February's 28.
  it.each([
    [[2024, 11, 31], new Date(2024, 5, 15)],
    [[1900, 0, 1], new Date(1920, 0, 1)],
    [[2023, 1, 31], new Date(2023, 1, 28)],
  ])("keeps %j within range as %s", ([year, month, day], expected) => {
    expect(wheelDate(year, month, day, today)).toEqual(expected);
  });
});
