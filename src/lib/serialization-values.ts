// The text forms of the plain values that travel as route parameters, push-notification parameters and struct
// members: the kinds, the struct brand, date-time ranges, positions and places.
import { LatLng } from "./lat-lng";
import { parseDouble, parseInteger } from "./number-text";
import { FFPlace } from "./place";

/** The kind of a parameter; the numbers are part of the text forms that store them. */
export enum ParamType {
  int = 0,
  double = 1,
  String = 2,
  bool = 3,
  DateTime = 4,
  DateTimeRange = 5,
  LatLng = 6,
  Color = 7,
  FFPlace = 8,
  FFUploadedFile = 9,
  JSON = 10,
  Document = 11,
  DocumentReference = 12,
  DataStruct = 13,
}

/** "ParamType.int", ...: a kind's own text, for log lines. */
export function paramTypeToString(kind: ParamType): string {
  return `ParamType.${ParamType[kind]}`;
}

/** Brand that marks a data struct; the struct base class sets it to true. */
export const DATA_STRUCT: unique symbol = Symbol("DATA_STRUCT");

export interface SerializableStruct {
  readonly [DATA_STRUCT]: true;
  serialize(): string;
}

export function isDataStruct(value: unknown): value is SerializableStruct {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as Partial<SerializableStruct>)[DATA_STRUCT] === true
  );
}

export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

export function millisText(date: unknown): string {
  if (!(date instanceof Date)) throw new TypeError(`${String(date)} is not a date-time`);
  const ms = date.getTime();
  if (Number.isNaN(ms)) throw new RangeError("Invalid date-time");
  return String(ms);
}

/** The local date-time of an instant in milliseconds; throws when it is out of the date-time range. */
export function dateFromMillis(ms: number): Date {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Date-time out of range: ${ms}`);
  return date;
}

function requireInteger(text: string): number {
  const n = parseInteger(text);
  if (n === null) throw new TypeError(`Not an integer: ${text}`);
  return n;
}

export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${millisText(range.start)}|${millisText(range.end)}`;
}

/** Null unless the text has exactly one "|"; throws when a part is not an integer. */
export function dateTimeRangeFromString(text: string): DateTimeRange | null {
  const parts = text.split("|");
  if (parts.length !== 2) return null;
  return { start: dateFromMillis(requireInteger(parts[0])), end: dateFromMillis(requireInteger(parts[1])) };
}

/** Null unless the text has exactly one ","; throws when a part is not a number. */
export function latLngFromString(text: string): LatLng | null {
  const parts = text.split(",");
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((part) => {
    const n = parseDouble(part.trim());
    if (n === null) throw new TypeError(`Not a number: ${part}`);
    return n;
  });
  return new LatLng(lat, lng);
}

export function placeToString(place: FFPlace): string {
  return JSON.stringify({
    latLng: place.latLng.serialize(),
    name: place.name,
    address: place.address,
    city: place.city,
    state: place.state,
    country: place.country,
    zipCode: place.zipCode,
  });
}

function decodeObject(text: string): Record<string, unknown> {
  const data: unknown = JSON.parse(text);
  if (typeof data !== "object" || data === null || Array.isArray(data))
    throw new TypeError(`Not an object: ${text}`);
  return data as Record<string, unknown>;
}

/** Reads the text of `placeToString`; missing entries take their defaults; throws on a malformed text. */
export function placeFromString(text: string): FFPlace {
  const data = decodeObject(text);
  const entry = (key: string): string => {
    const value = data[key];
    if (value === undefined || value === null) return "";
    if (typeof value !== "string") throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
    return value;
  };
  let latLng = new LatLng(0, 0);
  if (Object.hasOwn(data, "latLng")) {
    const position = data.latLng;
    const read = typeof position === "string" ? latLngFromString(position) : null;
    if (read === null) throw new TypeError(`Not a position: ${JSON.stringify(position)}`);
    latLng = read;
  }
  return new FFPlace({
    latLng,
    name: entry("name"),
    address: entry("address"),
    city: entry("city"),
    state: entry("state"),
    country: entry("country"),
    zipCode: entry("zipCode"),
  });
}
