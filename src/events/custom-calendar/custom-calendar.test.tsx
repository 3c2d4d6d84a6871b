/*
 * Drives the month calendar as a user would, by day taps, chevrons, swipes and the month-and-year
 * sheet, then reads back the shown month, the pressed day and the reported ranges. The clock is
 * set to December 17, 2026, so the labels and ranges can be written out in full. Reports count
 * from the one made on mount, so a test in which no new day is selected expects a single entry.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { format } from "date-fns";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppOverlays } from "../../brisk-flow/overlays/app-overlays";
import { closeAllOverlays } from "../../brisk-flow/overlays/app-overlays-store";
import type { DateTimeRange } from "./calendar-month";
import { CustomCalendarWidget } from "./custom-calendar";

/**
 * Gives a range as one line, such as "2026-12-17 00:00 23:59".
 */
const text = (range: DateTimeRange) =>
  `${format(range.start, "yyyy-MM-dd HH:mm")} ${format(range.end, "HH:mm")}`;

/**
 * The sheet is opened by a function call rather than drawn by the widget, so the overlay host has
 * to be rendered beside it. `reports` is a function so that it reads the calls made up to the
 * moment it is asked.
 */
function renderCalendar() {
  const onChanged = vi.fn<(range: DateTimeRange) => void>();
  render(
    <>
      <CustomCalendarWidget initialDate={new Date()} onChanged={onChanged} />
      <AppOverlays />
    </>,
  );
  return { reports: () => onChanged.mock.calls.map(([range]) => text(range)) };
}

const day = (name: string) => screen.getByRole("button", { name });
// The sheet hides the page from screen readers while it is open.
const monthShown = () => screen.getByRole("heading", { level: 3, hidden: true }).textContent;
/** The name of the animation the shown month came in with. */
const slideOfMonth = () => document.querySelector<HTMLElement>(".zel-calendar-month")?.style.animation ?? "";
/**
 * `hidden: true` still finds the day buttons while the sheet hides the page. The list is empty
 * when the selected day is not among the shown weeks.
 */
const pressed = () =>
  screen
    .queryAllByRole("button", { pressed: true, hidden: true })
    .map((button) => button.getAttribute("aria-label"));

describe("the month calendar", () => {
  beforeEach(() => {
    // Only Date is faked: the real timers keep `findByRole` and `vi.waitFor` polling.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 11 is December, and one step forward also crosses into a new year.
    vi.setSystemTime(new Date(2026, 11, 17, 10, 15));
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    vi.useRealTimers();
  });

  it("opens on the current month with today selected, reported once as 00:00 to 23:59", () => {
    const calendar = renderCalendar();
    expect(monthShown()).toBe("Dec 2026");
    expect(pressed()).toEqual(["Thursday, December 17, 2026"]);
    expect(day("Thursday, December 17, 2026").getAttribute("aria-current")).toBe("date");
    expect(calendar.reports()).toEqual(["2026-12-17 00:00 23:59"]);
  });

  it("a tap selects and reports a day, today keeps its mark; the selected day again reports nothing", () => {
    const calendar = renderCalendar();
    fireEvent.click(day("Tuesday, December 22, 2026"));
    // The second tap stops at the same-day check in `tap`, so the reports below hold two entries,
    // not three.
    fireEvent.click(day("Tuesday, December 22, 2026"));
    expect(pressed()).toEqual(["Tuesday, December 22, 2026"]);
    expect(day("Thursday, December 17, 2026").getAttribute("aria-current")).toBe("date");
    expect(calendar.reports()).toEqual(["2026-12-17 00:00 23:59", "2026-12-22 00:00 23:59"]);
  });

  it("a grey day of the next month is selected and reported while the month stays", () => {
    const calendar = renderCalendar();
    // January 2, 2027 is the Saturday that closes December's last week. `focusAfterTap` turns it
    // into December 31, which keeps December on screen.
    fireEvent.click(day("Saturday, January 2, 2027"));
    expect(monthShown()).toBe("Dec 2026");
    expect(calendar.reports().at(-1)).toBe("2027-01-02 00:00 23:59");
  });

  it.each([
    ["next month twice crosses into January", ["Next month", "Next month"], "Feb 2027"],
    ["previous month", ["Previous month"], "Nov 2026"],
    ["forth and back", ["Next month", "Previous month"], "Dec 2026"],
  ])("the chevrons: %s, without touching the selection", (_, taps, shown) => {
    const calendar = renderCalendar();
    for (const name of taps) fireEvent.click(screen.getByRole("button", { name }));
    expect(monthShown()).toBe(shown);
    expect(calendar.reports()).toEqual(["2026-12-17 00:00 23:59"]);
  });

  it.each([
    ["to the left shows the next month", -80, "Jan 2027"],
    ["to the right shows the previous month", 80, "Nov 2026"],
    ["too short changes nothing", -20, "Dec 2026"],
  ])("a swipe %s", (_, dx, shown) => {
    const calendar = renderCalendar();
    const grid = screen.getByTestId("calendar-grid");
    // The finger drifts 4 px down in each case. 80 px sideways passes the 40 px threshold, 20 px
    // does not.
    fireEvent.pointerDown(grid, { clientX: 150, clientY: 100 });
    fireEvent.pointerUp(grid, { clientX: 150 + dx, clientY: 104 });
    expect(monthShown()).toBe(shown);
    expect(calendar.reports()).toHaveLength(1);
  });

  it("the month-and-year wheel turns the calendar at once, sliding in as a chevron's month does; Submit only closes the sheet", async () => {
    const calendar = renderCalendar();
    fireEvent.click(screen.getByRole("button", { name: "Choose month and year" }));
    const sheet = await screen.findByRole("dialog", { name: "Select a Month & Year" });
    fireEvent.click(
      within(within(sheet).getByRole("listbox", { name: "Month" })).getByRole("option", { name: "March" }),
    );
    // Checked before Submit: the choice reaches the calendar while the sheet is still open. March
    // 2026 lies before December 2026, hence the slide from the left.
    expect(monthShown()).toBe("Mar 2026");
    expect(slideOfMonth()).toMatch(/^zel-calendar-from-left /);
    fireEvent.click(
      within(within(sheet).getByRole("listbox", { name: "Year" })).getByRole("option", { name: "2031" }),
    );
    expect(monthShown()).toBe("Mar 2031");
    // The slide is judged against March 2026, the month set a moment ago, and not against the
    // month the sheet was opened on.
    expect(slideOfMonth()).toMatch(/^zel-calendar-from-right /);
    fireEvent.click(within(sheet).getByRole("button", { name: "Submit" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(monthShown()).toBe("Mar 2031");
    // December 17, 2026 is still the selected day, but it has no cell in March 2031.
    expect(pressed()).toEqual([]);
    expect(calendar.reports()).toHaveLength(1);
  });

  it("the wheel offers no year the calendar cannot show", async () => {
    renderCalendar();
    fireEvent.click(screen.getByRole("button", { name: "Choose month and year" }));
    const years = within(await screen.findByRole("listbox", { name: "Year" })).getAllByRole("option");
    expect([years[0].textContent, years.at(-1)?.textContent]).toEqual(["1970", "2100"]);
    fireEvent.click(years.at(-1) as HTMLElement);
    // The calendar stood on December, and December 2100 lies past the last day, so the turn ends
    // on January 1, 2100.
    expect(monthShown()).toBe("Jan 2100");
    expect(within(screen.getByRole("listbox", { name: "Month" })).getAllByRole("option")).toHaveLength(1);
  });
});
