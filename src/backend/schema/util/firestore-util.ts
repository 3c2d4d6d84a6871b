// Conversions between database document maps and the app's maps.
import { Color, colorToCssText } from "@/lib/color";
import { LatLng } from "@/lib/lat-lng";
import { GeoPoint, Timestamp } from "@/platform/cloud/values";

export type DataMap = Record<string, unknown>;

/** Internal bookkeeping key: never read from nor written to a document. */
const RESERVED_KEY = "firestoreUtilData";

/** A plain object used as a map (not a Date, Timestamp, reference or other class value). */
export function isDataMap(value: unknown): value is DataMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A value's text form for messages and toString: maps and lists spelled out, dates as ISO text. */
export function describeValue(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(describeValue).join(", ")}]`;
  if (value instanceof Date) return value.toISOString();
  if (isDataMap(value)) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${describeValue(entry)}`)
      .join(", ")}}`;
  }
  return String(value);
}

// Plain assignment of "__proto__" would change the map's prototype instead of adding an entry.
function setEntry(map: DataMap, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}

/** Folds dotted keys (a.b.c) into nested maps, in place and at every depth; gives the same map. */
export function mergeNestedFields(data: DataMap): DataMap {
  const dotted = Object.entries(data).filter(([key]) => key.includes("."));
  const names = [...new Set(dotted.map(([key]) => key.slice(0, key.indexOf("."))))];
  for (const [key] of dotted) delete data[key];
  for (const name of names) {
    const inner: DataMap = {};
    for (const [key, value] of dotted) {
      const dot = key.indexOf(".");
      if (key.slice(0, dot) === name) setEntry(inner, key.slice(dot + 1), value);
    }
    mergeNestedFields(inner);
    const existing = Object.hasOwn(data, name) ? data[name] : undefined;
    setEntry(data, name, { ...(isDataMap(existing) ? existing : {}), ...inner });
  }
  for (const value of Object.values(data)) {
    if (isDataMap(value)) mergeNestedFields(value);
  }
  return data;
}

// Copies the maps (not the other values) so that folding leaves the caller's data untouched.
function copyMaps(value: unknown): unknown {
  if (isDataMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copyMaps(v)]));
  if (Array.isArray(value)) return value.map(copyMaps);
  return value;
}

/** Converts a list whose first element passes `test`; every other element must pass too. */
function convertList(
  list: unknown[],
  test: (v: unknown) => boolean,
  what: string,
  convert: (v: never) => unknown,
) {
  return list.map((element) => {
    if (!test(element)) throw new TypeError(`A list of ${what} holds ${String(element)}`);
    return convert(element as never);
  });
}

function startsWith(value: unknown, test: (v: unknown) => boolean): value is unknown[] {
  return Array.isArray(value) && value.length > 0 && test(value[0]);
}

const isTimestamp = (v: unknown) => v instanceof Timestamp;
const isGeoPoint = (v: unknown) => v instanceof GeoPoint;
const isLatLng = (v: unknown) => v instanceof LatLng;
const isColor = (v: unknown) => v instanceof Color;

function fromFirestoreValue(value: unknown): unknown {
  let v = value;
  if (v instanceof Timestamp) v = v.toDate();
  if (startsWith(v, isTimestamp)) v = convertList(v, isTimestamp, "timestamps", (t: Timestamp) => t.toDate());
  if (v instanceof GeoPoint) v = toLatLng(v);
  if (startsWith(v, isGeoPoint)) v = convertList(v, isGeoPoint, "geo points", toLatLng);
  if (isDataMap(v)) v = foldAndConvert(v);
  if (startsWith(v, isDataMap)) v = convertList(v, isDataMap, "maps", foldAndConvert);
  return v;
}

// Works on a copy made by `copyMaps`: maps inside lists are folded here, as they are not by the first fold.
function foldAndConvert(data: DataMap): DataMap {
  mergeNestedFields(data);
  return Object.fromEntries(
    Object.entries(data)
      .filter(([key]) => key !== RESERVED_KEY)
      .map(([key, value]) => [key, fromFirestoreValue(value)]),
  );
}

/**
 * The app's map of a document's data: dotted keys folded into nested maps, timestamps as local dates, geo
 * points as LatLng, at every depth. Throws for a list that starts with one of these kinds and then changes kind.
 */
export function mapFromFirestore(data: DataMap): DataMap {
  return foldAndConvert(copyMaps(data) as DataMap);
}

function toFirestoreValue(value: unknown): unknown {
  let v = value;
  if (v instanceof LatLng) v = toGeoPoint(v);
  if (startsWith(v, isLatLng)) v = convertList(v, isLatLng, "positions", toGeoPoint);
  if (v instanceof Color) v = colorToCssText(v);
  if (startsWith(v, isColor)) v = convertList(v, isColor, "colours", colorToCssText);
  if (isDataMap(v)) v = mapToFirestore(v);
  if (startsWith(v, isDataMap)) v = convertList(v, isDataMap, "maps", mapToFirestore);
  return v;
}

/**
 * The document map of app data: LatLng as geo points, colours as their text, at every depth. Dates pass as they
 * are (the back end stores them as timestamps); dotted keys and nulls are kept.
 */
export function mapToFirestore(data: DataMap): DataMap {
  return Object.fromEntries(
    Object.entries(data)
      .filter(([key]) => key !== RESERVED_KEY)
      .map(([key, value]) => [key, toFirestoreValue(value)]),
  );
}

/** The function's result, or null when it throws (the error goes to `onError` when given). */
export function safeGet<T>(func: () => T, onError?: (error: unknown) => void): T | null {
  try {
    return func();
  } catch (error) {
    onError?.(error);
    return null;
  }
}

export function toLatLng(geoPoint: GeoPoint): LatLng {
  return new LatLng(geoPoint.latitude, geoPoint.longitude);
}

export function toGeoPoint(latLng: LatLng): GeoPoint {
  return new GeoPoint(latLng.lat, latLng.lng);
}

/** A new map of the entries that pass the test, in order. */
export function whereMap<V>(
  map: Readonly<Record<string, V>>,
  test: (key: string, value: V) => boolean,
): Record<string, V> {
  return Object.fromEntries(Object.entries(map).filter(([key, value]) => test(key, value)));
}
