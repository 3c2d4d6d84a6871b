// A wheel of month, day and year columns, from 1 January 1920 to the moment it is built.
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from "react";

export const FIRST_YEAR = 1920;
const ROW = 43;
const VISIBLE_ROWS = 5;
export const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The date of the wheel's columns, kept between 1 January 1920 and `max` (the day changes with the month). */
export function wheelDate(year: number, month: number, day: number, max: Date): Date {
  const y = Math.min(Math.max(year, FIRST_YEAR), max.getFullYear());
  const date = new Date(y, month, Math.min(day, daysIn(y, month)));
  if (date > max) return new Date(max.getFullYear(), max.getMonth(), max.getDate());
  return date;
}

/** The choices of each column for the date shown. */
export function wheelColumns(date: Date, max: Date) {
  const years = Array.from({ length: max.getFullYear() - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
  const lastMonth = date.getFullYear() === max.getFullYear() ? max.getMonth() : 11;
  const lastDay =
    date.getFullYear() === max.getFullYear() && date.getMonth() === max.getMonth()
      ? max.getDate()
      : daysIn(date.getFullYear(), date.getMonth());
  return {
    months: MONTHS.slice(0, lastMonth + 1),
    days: Array.from({ length: lastDay }, (_, i) => i + 1),
    years,
  };
}

/** One turning column of a wheel: scroll, tap or the arrow keys choose a row. */
export function WheelColumn({
  label,
  items,
  selected,
  onSelect,
  width,
}: {
  label: string;
  items: readonly (string | number)[];
  selected: number;
  onSelect: (index: number) => void;
  width: string;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const id = useId();
  /** The arrow keys turn the column by a row, Home and End to its ends. */
  const onKey = (event: KeyboardEvent) => {
    const last = items.length - 1;
    const step: Record<string, number> = {
      ArrowUp: selected - 1,
      ArrowDown: selected + 1,
      Home: 0,
      End: last,
    };
    if (!(event.key in step)) return;
    event.preventDefault();
    const index = Math.min(last, Math.max(0, step[event.key]));
    if (index !== selected) onSelect(index);
  };
  useEffect(() => {
    const element = ref.current;
    if (element && Math.round(element.scrollTop / ROW) !== selected) element.scrollTop = selected * ROW;
  }, [selected]);
  const style: CSSProperties = {
    width,
    height: ROW * VISIBLE_ROWS,
    overflowY: "auto",
    scrollSnapType: "y mandatory",
    scrollbarWidth: "none",
    paddingBlock: ROW * 2,
    boxSizing: "border-box",
  };
  return (
    <div
      ref={ref}
      role="listbox"
      aria-label={label}
      aria-activedescendant={`${id}-${selected}`}
      tabIndex={0}
      onKeyDown={onKey}
      style={style}
      onScroll={() => {
        if (settle.current) clearTimeout(settle.current);
        settle.current = setTimeout(() => {
          const element = ref.current;
          if (!element) return;
          const index = Math.min(items.length - 1, Math.max(0, Math.round(element.scrollTop / ROW)));
          if (index !== selected) onSelect(index);
        }, 120);
      }}
    >
      {items.map((item, index) => (
        <div
          key={item}
          id={`${id}-${index}`}
          role="option"
          aria-selected={index === selected}
          tabIndex={-1}
          onClick={() => {
            // A tap wins over a scroll that is still settling (the tap may have scrolled the row into view).
            if (settle.current) clearTimeout(settle.current);
            onSelect(index);
          }}
          onKeyDown={() => {}}
          style={{
            height: ROW,
            lineHeight: `${ROW}px`,
            textAlign: "center",
            scrollSnapAlign: "center",
            fontSize: 20,
            color: index === selected ? "var(--ff-primary-text)" : "#8e8e93",
            cursor: "pointer",
          }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}

/** The band behind the middle row of a wheel's columns, inside a relative frame. */
export function WheelHighlight(): ReactNode {
  return (
    <div
      aria-hidden
      style={{
        position: "absolute",
        left: 8,
        right: 8,
        top: ROW * 2,
        height: ROW,
        borderRadius: 8,
        background: "rgba(118, 118, 128, 0.12)",
        pointerEvents: "none",
      }}
    />
  );
}

export function WheelDatePickerCustom({
  initialDate,
  onChanged,
}: {
  initialDate: Date;
  onChanged: (date: Date) => void;
}): ReactNode {
  // Today is the day the wheel is drawn, also in a sheet left open over midnight.
  const max = new Date();
  const [date, setDate] = useState(() =>
    wheelDate(initialDate.getFullYear(), initialDate.getMonth(), initialDate.getDate(), max),
  );
  const columns = wheelColumns(date, max);
  const change = (year: number, month: number, day: number) => {
    const next = wheelDate(year, month, day, max);
    setDate(next);
    onChanged(next);
  };
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        justifyContent: "center",
        fontFamily: "system-ui, sans-serif",
      }}
    >
      <WheelHighlight />
      <WheelColumn
        label="Month"
        items={columns.months}
        selected={date.getMonth()}
        width="45%"
        onSelect={(i) => change(date.getFullYear(), i, date.getDate())}
      />
      <WheelColumn
        label="Day"
        items={columns.days}
        selected={date.getDate() - 1}
        width="20%"
        onSelect={(i) => change(date.getFullYear(), date.getMonth(), i + 1)}
      />
      <WheelColumn
        label="Year"
        items={columns.years}
        selected={date.getFullYear() - FIRST_YEAR}
        width="30%"
        onSelect={(i) => change(FIRST_YEAR + i, date.getMonth(), date.getDate())}
      />
    </div>
  );
}
