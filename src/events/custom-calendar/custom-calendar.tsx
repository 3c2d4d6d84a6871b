// The events page's month calendar: one month at a time, today and the selected day marked; the chevrons, a
// horizontal swipe and the month-and-year sheet turn the month; a newly selected day is reported as 00:00-23:59.
import ButtonBase from "@mui/material/ButtonBase";
import { format, isSameDay } from "date-fns";
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { MuiThemeProvider } from "../../brisk-flow/theme/mui-theme";
import { EventsGlyph } from "../events-glyphs";
import { showCalendarBottomSheet } from "./calendar-bottom-sheet";
import {
  type CalendarDay,
  type DateTimeRange,
  dayRange,
  focusAfterTap,
  monthLabel,
  monthWeeks,
  nextMonth,
  previousMonth,
  withinCalendar,
} from "./calendar-month";

const GREY = "#adafb6";
const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
/**
 * Sideways travel in pixels from which a press counts as a swipe: 39 does nothing, 40 turns the
 * month.
 */
const SWIPE_PX = 40;
/**
 * Space kept on each side of a day's circle, so it is taken off twice in both the height and the
 * width.
 */
const CELL_MARGIN = 6;
/** Seven equal columns that shrink to the width there is. */
const WEEK_COLUMNS = "repeat(7, minmax(0, 1fr))";

/** A chevron in a circular ink response. */
export function CustomIconButton({
  label,
  direction,
  color,
  onTap,
}: {
  /**
   * The button's accessible name; what it shows is a glyph without text.
   */
  label: string;
  direction: "left" | "right";
  color: string;
  onTap: () => void;
}): ReactNode {
  return (
    <MuiThemeProvider>
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        sx={{
          borderRadius: "100px",
          padding: "6px 0",
          margin: "0 4px",
          "&:focus-visible": { outline: `2px solid ${color}` },
        }}
      >
        <EventsGlyph name={direction === "left" ? "chevronLeft" : "chevronRight"} color={color} size={32} />
      </ButtonBase>
    </MuiThemeProvider>
  );
}

/**
 * Holds no state: the month comes in as `focusedDay` and the three buttons only call back. The
 * heading is a polite live region, so a screen reader announces the new month after a turn.
 */
export function CalendarHeader({
  focusedDay,
  onPrevious,
  onNext,
  onChooseMonth,
  color,
}: {
  focusedDay: Date;
  onPrevious: () => void;
  onNext: () => void;
  onChooseMonth: () => void;
  color: string;
}): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", padding: "8px 0" }}>
      <div style={{ width: 16 }} />
      <div style={{ flex: 1, display: "flex", alignItems: "center", minWidth: 0 }}>
        <h3
          aria-live="polite"
          style={{
            margin: 0,
            fontFamily: "var(--ff-font-family)",
            fontSize: 17,
            fontWeight: 700,
            color: "var(--ff-primary-text)",
          }}
        >
          {monthLabel(focusedDay)}
        </h3>
        <CustomIconButton
          label="Choose month and year"
          direction="right"
          color={color}
          onTap={onChooseMonth}
        />
      </div>
      <CustomIconButton label="Previous month" direction="left" color={color} onTap={onPrevious} />
      <CustomIconButton label="Next month" direction="right" color={color} onTap={onNext} />
    </div>
  );
}

/**
 * Text style by `DayLook`; a new look needs an entry here, since `DayCell` indexes with
 * `day.look`. "selected" and "today" share their text style and differ in the circle behind it.
 */
const LOOKS = {
  selected: { fontSize: 24, color: "var(--ff-info)", fontWeight: 400 },
  today: { fontSize: 24, color: "var(--ff-info)", fontWeight: 400 },
  month: { fontSize: 20, color: "var(--ff-primary-text)", fontWeight: 400 },
  outside: { fontSize: 20, color: GREY, fontWeight: 300 },
} as const;

/**
 * One day as a toggle button. `aria-pressed` follows the look, while `aria-current` follows
 * `isToday`, because today's look becomes "selected" once it is chosen and the mark for today must
 * survive that.
 */
function DayCell({
  day,
  rowHeight,
  color,
  onTap,
}: {
  day: CalendarDay;
  rowHeight: number;
  color: string;
  onTap: (date: Date) => void;
}): ReactNode {
  // With the default row of 44 this is 44 - 2 * 6 = 32 pixels, the largest the circle gets.
  const size = rowHeight - 2 * CELL_MARGIN;
  // `color` may be a CSS variable, as the default is, so the paler circle for today is mixed by
  // the browser instead of computed here.
  const circle =
    day.look === "selected"
      ? color
      : day.look === "today"
        ? `color-mix(in srgb, ${color} 60%, transparent)`
        : "transparent";
  return (
    <button
      type="button"
      disabled={day.disabled}
      aria-label={format(day.date, "EEEE, MMMM d, yyyy")}
      aria-pressed={day.look === "selected"}
      aria-current={day.isToday ? "date" : undefined}
      onClick={() => onTap(day.date)}
      className="zel-calendar-day"
      style={{
        justifySelf: "center",
        alignSelf: "center",
        // On a narrow phone the seven columns are narrower than a circle with its margins: the circle shrinks.
        width: `min(${size}px, calc(100% - ${2 * CELL_MARGIN}px))`,
        aspectRatio: "1",
        margin: 0,
        padding: 0,
        border: 0,
        borderRadius: "50%",
        background: circle,
        fontFamily: '"Readex Pro", var(--ff-font-family)',
        lineHeight: 1,
        cursor: day.disabled ? "default" : "pointer",
        opacity: day.disabled ? 0.4 : 1,
        WebkitTapHighlightColor: "transparent",
        ...LOOKS[day.look],
      }}
    >
      {day.date.getDate()}
    </button>
  );
}

/**
 * The side the shown month comes in from; null until the first turn, so the calendar opens without
 * an animation.
 */
type Slide = "from-right" | "from-left" | null;

/**
 * Keeps two days apart: `focusedDay` decides which month is drawn, `selectedDay` which day is
 * marked and reported. Turning the month changes the first alone. `initialDate` is read on the
 * first render, so passing another one later moves neither.
 */
export function CustomCalendarWidget({
  initialDate,
  color = "var(--ff-accent-1)",
  rowHeight = 44,
  onChanged,
}: {
  initialDate: Date;
  /** CSS colour of the chevrons and the day circles. */
  color?: string;
  rowHeight?: number;
  onChanged: (range: DateTimeRange) => void;
}): ReactNode {
  // Brought into the span, so an initial date in 1969 opens January 1970.
  const [focusedDay, setFocusedDay] = useState(() => withinCalendar(initialDate));
  const [selectedDay, setSelectedDay] = useState(initialDate);
  const [slide, setSlide] = useState<Slide>(null);
  const selectedRange = useRef<DateTimeRange>(dayRange(initialDate));
  // Holds the callback of the latest render. The mount effect and `select` call through it, so a
  // parent may pass a new function on every render without setting off another report.
  const report = useRef(onChanged);
  report.current = onChanged;
  // Where the current press began, or null when there is none. It is a ref because no drawing
  // depends on it.
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const select = (day: Date) => {
    selectedRange.current = dayRange(day);
    setSelectedDay(day);
    report.current(selectedRange.current);
  };

  // The initial day is reported once, after the first frame.
  const reported = useRef(false);
  // The empty dependency list ties this to mounting. React's StrictMode runs mount effects twice
  // in development, and the `reported` flag keeps that from reporting twice.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    report.current(selectedRange.current);
  }, []);

  /** Turns to the month of `day`, sliding in from the side it lies on. */
  const shown = useRef(focusedDay);
  // Brought level on every render, because `tap` sets `focusedDay` without going through `turnTo`.
  shown.current = focusedDay;
  // The sheet calls it on every turn of its wheels while it stays open, so it compares with the month shown now.
  const turnTo = (day: Date) => {
    // From January 1, 2100 the next month would be February 1; it is pulled back to January 1, the
    // check below finds the same day and nothing moves.
    const next = withinCalendar(day);
    if (isSameDay(next, shown.current)) return;
    setSlide(next > shown.current ? "from-right" : "from-left");
    // Written before React redraws, so a second call that comes earlier than the redraw compares
    // with this month and picks the right side.
    shown.current = next;
    setFocusedDay(next);
  };
  // `previousMonth` and `nextMonth` land on the first of the month, so stepping on from a 31st
  // cannot skip a shorter month.
  const showPrevious = () => turnTo(previousMonth(focusedDay));
  const showNext = () => turnTo(nextMonth(focusedDay));

  // Selects and reports a new day, then settles the focus. The selected day tapped again ends at
  // once, so `onChanged` does not hear the same day twice in a row.
  const tap = (day: Date) => {
    if (isSameDay(day, selectedDay)) return;
    select(day);
    // Tapping January 2, 2027 while December is shown gives December 31, 2026. The month key stays
    // "2026-12", so the grid is not mounted anew and no slide plays.
    const kept = focusAfterTap(day, focusedDay);
    if (!isSameDay(kept, focusedDay)) setFocusedDay(kept);
  };

  const onPointerDown = (event: PointerEvent) => {
    swipe.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipe.current;
    // Cleared before any of the exits below, so one press can turn the month at most once.
    swipe.current = null;
    // Null when the press was cancelled or began outside the grid.
    if (!start) return;
    const dx = event.clientX - start.x;
    // The move must be long enough and at least as wide as it is high: 80 across and 4 down turns
    // the month, 50 across and 60 down does not.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    // The content follows the finger: a move to the left brings in the month that lies to the
    // right.
    if (dx < 0) showNext();
    else showPrevious();
  };

  // Today is read from the clock on each render, so after midnight the mark moves with the next
  // redraw.
  const weeks = monthWeeks(focusedDay, selectedDay);
  // The month's div is keyed by year and month: a new key mounts a new element, and that is what
  // starts the CSS animation again even when two turns slide the same way. `touchAction: "pan-y"`
  // leaves vertical scrolling to the browser and sideways moves to the swipe handlers. A scroll
  // the browser takes over ends in a pointer cancel, which drops the press.
  return (
    <section aria-label="Calendar" style={{ userSelect: "none" }}>
      <style>
        {`@keyframes zel-calendar-from-right { from { transform: translateX(100%); } to { transform: none; } }
@keyframes zel-calendar-from-left { from { transform: translateX(-100%); } to { transform: none; } }
.zel-calendar-day:focus-visible { outline: 2px solid ${color}; outline-offset: 1px; }
@media (prefers-reduced-motion: reduce) { .zel-calendar-month { animation: none !important; } }`}
      </style>
      <CalendarHeader
        focusedDay={focusedDay}
        color={color}
        onPrevious={showPrevious}
        onNext={showNext}
        onChooseMonth={() => void showCalendarBottomSheet(focusedDay, turnTo)}
      />
      <div
        data-testid="calendar-grid"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipe.current = null)}
        style={{ overflow: "hidden", touchAction: "pan-y" }}
      >
        <div
          key={format(focusedDay, "yyyy-MM")}
          className="zel-calendar-month"
          style={{ animation: slide ? `zel-calendar-${slide} 300ms ease-out` : undefined }}
        >
          <div aria-hidden style={{ display: "grid", gridTemplateColumns: WEEK_COLUMNS, height: 16 }}>
            {WEEKDAYS.map((name) => (
              <span
                key={name}
                style={{
                  textAlign: "center",
                  fontFamily: "var(--ff-font-family)",
                  fontSize: 13,
                  lineHeight: "16px",
                  fontWeight: 600,
                  color: GREY,
                }}
              >
                {name}
              </span>
            ))}
          </div>
          {weeks.map((week) => (
            <div
              key={week[0].date.getTime()}
              style={{ display: "grid", gridTemplateColumns: WEEK_COLUMNS, height: rowHeight }}
            >
              {week.map((day) => (
                <DayCell key={day.date.getTime()} day={day} rowHeight={rowHeight} color={color} onTap={tap} />
              ))}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
