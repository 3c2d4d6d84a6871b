// Small shared functions of the pages: date texts, defaults, list spacing, sorting and text cutting.
import { format, formatDistanceToNow, type Locale } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { Fragment, type ReactNode } from "react";
import { FFLocalizations } from "./localizations";

// The locale's named formats that the pages use; everything else is a date pattern.
const NAMED_FORMATS: Readonly<Record<string, string>> = { yMd: "M/d/y", jm: "h:mm a" };

/** The date formats of each language the app speaks (English only). */
const DATE_LOCALES: Readonly<Record<string, Locale>> = { en: enUS };

/**
 * The date in `pattern` ("relative" for a text like "5 minutes ago"), in the app's language unless `locale` is
 * given; "" without a date.
 */
export function dateTimeFormat(
  pattern: string,
  date: Date | null | undefined,
  { locale = FFLocalizations.of().languageCode }: { locale?: string } = {},
): string {
  if (!date) return "";
  const options = { locale: DATE_LOCALES[locale] ?? enUS };
  if (pattern === "relative") return formatDistanceToNow(date, { addSuffix: true, ...options });
  return format(date, NAMED_FORMATS[pattern] ?? pattern, options);
}

export function getCurrentTimestamp(): Date {
  return new Date();
}

/** The value, or the default when it is null, undefined or the empty text (0 and false stay). */
export function valueOrDefault<T>(value: T | null | undefined, defaultValue: T): T {
  return value === null || value === undefined || value === "" ? defaultValue : value;
}

/** The elements with `separator` between every two neighbours (the elements keep their own keys). */
export function divide(elements: readonly ReactNode[], separator: ReactNode): ReactNode[] {
  return elements.flatMap((element, i) =>
    // biome-ignore lint/suspicious/noArrayIndexKey: a separator is known only by its place
    i === 0 ? [element] : [<Fragment key={`ff-divider-${i}`}>{separator}</Fragment>, element],
  );
}

/** The elements with a 16 px gap before the first and after the last. */
export function around(elements: readonly ReactNode[]): ReactNode[] {
  return [
    <div key="ff-around-start" style={{ height: 16 }} />,
    ...elements,
    <div key="ff-around-end" style={{ height: 16 }} />,
  ];
}

export function addToStart<T>(list: readonly T[], element: T): T[] {
  return [element, ...list];
}

export function addToEnd<T>(list: readonly T[], element: T): T[] {
  return [...list, element];
}

/** A copy sorted ascending by the keys; the list itself is not changed. */
export function sortedList<T, K extends string | number | Date>(
  list: readonly T[],
  keyOf: (item: T) => K,
): T[] {
  const value = (key: K) => (key instanceof Date ? key.getTime() : key);
  return [...list].sort((a, b) => {
    const x = value(keyOf(a));
    const y = value(keyOf(b));
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The text cut to `maxChars` characters followed by `replacement` when it is longer; else unchanged. */
export function maybeHandleOverflow(text: string, maxChars: number, { replacement = "" } = {}): string {
  return text.length > maxChars ? `${text.slice(0, maxChars)}${replacement}` : text;
}
