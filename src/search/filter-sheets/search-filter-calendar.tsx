// The date sheet's range calendar: a month at a time (chevrons and a year list), days from 1 January 1950 to today;
// the first tap starts a range, the second completes it and reports it, each day at 00:00. "Submit" stores the
// range last completed, the seeded one when none was.
import { format } from "date-fns";
import { type ReactNode, useState } from "react";
import { FONT } from "../../brisk-flow/theme/brisk-flow-theme";
import { monthLabel } from "../../events/custom-calendar/calendar-month";
import { CustomIconButton } from "../../events/custom-calendar/custom-calendar";
import { GREY } from "../../feed/feed-items/feed-item-parts";
import {
  type DayRange,
  pickableYears,
  pickDay,
  type RangeDay,
  type RangePick,
  rangeWeeks,
  turnMonth,
} from "./range-calendar";

/**
 * Sunday has to come first, because rangeWeeks begins each week on Sunday and the columns are
 * matched by position alone.
 */
const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const NAVY = "var(--ff-accent-1)";

/**
 * The grey of a "between" day fills the whole cell, so neighbouring days join into a band, while
 * an edge is a circle on the button. The label spells out the full date because a grid can hold
 * the same day number from two months. Days of a neighbouring month are grey but can be tapped
 * unless disabled.
 */
function DayButton({ day, onTap }: { day: RangeDay; onTap: (date: Date) => void }): ReactNode {
  // An edge wins over the other looks: when today ends the range, it gets the filled circle and
  // not the outline of today.
  const edge = day.look === "edge";
  return (
    <div
      style={{
        display: "grid",
        placeItems: "center",
        height: 44,
        background: day.look === "between" ? "#f1f2f3" : "transparent",
      }}
    >
      <button
        type="button"
        disabled={day.disabled}
        aria-label={format(day.date, "EEEE, MMMM d, yyyy")}
        aria-pressed={edge || day.look === "between"}
        aria-current={day.isToday ? "date" : undefined}
        onClick={() => onTap(day.date)}
        className="zel-range-day"
        style={{
          width: 40,
          height: 40,
          padding: 0,
          border: day.isToday && !edge ? `1px solid ${GREY}` : 0,
          borderRadius: "50%",
          background: edge ? NAVY : day.isToday ? "var(--ff-primary-background)" : "transparent",
          color: edge ? "var(--ff-info)" : day.disabled || !day.inMonth ? GREY : "var(--ff-primary-text)",
          fontFamily: FONT,
          fontSize: edge ? 24 : 20,
          fontWeight: edge ? 500 : 400,
          lineHeight: 1,
          cursor: day.disabled ? "default" : "pointer",
        }}
      >
        {day.date.getDate()}
      </button>
    </div>
  );
}

/**
 * Keeps the pick and the month shown as its own state. initialRange counts at the first render
 * alone, so a parent that later passes another range doesn't move the calendar. The parent hears
 * of completed ranges and not of a first tap.
 */
export function SearchFilterCalendarCustom({
  initialRange,
  onRange,
}: {
  initialRange: DayRange;
  /** Told each completed range. */
  onRange: (range: DayRange) => void;
}): ReactNode {
  // Fixed for as long as the calendar is mounted, so the last pickable day, the year list and the
  // mark of today agree even past midnight.
  const [today] = useState(() => new Date());
  const [pick, setPick] = useState<RangePick>({ range: initialRange, first: null });
  // Turning by 0 months gives the first of the end's month within the limits: 20 March 2026 opens
  // on 1 March 2026, and an end later than today's month opens on today's.
  const [month, setMonth] = useState(() => turnMonth(initialRange.end, 0, today));

  // Tapping the 5th sets pick.first and reports nothing; tapping the 12th then reports the 5th to
  // the 12th and clears pick.first. A third tap begins a new range, and the parent keeps the 5th
  // to the 12th until that one is complete.
  const tap = (date: Date) => {
    const next = pickDay(pick, date);
    setPick(next.pick);
    // Called from the handler and not from a state updater, which React may run twice, so each
    // completed range is reported once.
    if (next.completed) onRange(next.completed);
  };

  // The year list and both chevrons go through turnMonth, so the month can't leave the limits.
  // With today in March 2026 and October 2025 shown, choosing 2026 lands on March 2026 and not
  // October. The weeks come from rangeWeeks on each render, so a tap or a turned month needs no
  // other update.
  return (
    <section aria-label="Date range" style={{ padding: "12px 20px 0", userSelect: "none" }}>
      <style>{`.zel-range-day:focus-visible { outline: 2px solid ${NAVY}; outline-offset: 1px; }`}</style>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "8px 0" }}>
        <h3
          aria-live="polite"
          style={{
            flex: 1,
            margin: 0,
            fontFamily: FONT,
            fontSize: 17,
            fontWeight: 700,
            color: "var(--ff-primary-text)",
          }}
        >
          {monthLabel(month)}
        </h3>
        <select
          aria-label="Year"
          value={month.getFullYear()}
          onChange={(event) =>
            setMonth(turnMonth(new Date(Number(event.target.value), month.getMonth(), 1), 0, today))
          }
          style={{ fontFamily: FONT, fontSize: 15, border: 0, background: "transparent", color: NAVY }}
        >
          {pickableYears(today).map((year) => (
            <option key={year} value={year}>
              {year}
            </option>
          ))}
        </select>
        <CustomIconButton
          label="Previous month"
          direction="left"
          color={NAVY}
          onTap={() => setMonth(turnMonth(month, -1, today))}
        />
        <CustomIconButton
          label="Next month"
          direction="right"
          color={NAVY}
          onTap={() => setMonth(turnMonth(month, 1, today))}
        />
      </div>
      <div aria-hidden style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", height: 20 }}>
        {WEEKDAYS.map((name) => (
          <span
            key={name}
            style={{
              textAlign: "center",
              fontFamily: FONT,
              fontSize: 13,
              fontWeight: 500,
              letterSpacing: -0.4,
              color: GREY,
            }}
          >
            {name}
          </span>
        ))}
      </div>
      {rangeWeeks(month, pick, today).map((week) => (
        <div key={week[0].date.getTime()} style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)" }}>
          {week.map((day) => (
            <DayButton key={day.date.getTime()} day={day} onTap={tap} />
          ))}
        </div>
      ))}
    </section>
  );
}
