// Document values as the service treats them: accepted types, copies, field paths, ordering and equality.
import { CloudError, type DocumentData } from "../types";
import { DocumentReference, GeoPoint, Timestamp } from "../values";

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function invalid(what: string, path: string): CloudError {
  return new CloudError("invalid-argument", `Unsupported field value: ${what} (found in field ${path})`);
}

/**
 * The stored form of a value being written: a deep copy with Date turned into Timestamp. Values the service would
 * refuse (undefined, functions, class instances such as an unconverted LatLng) fail "invalid-argument" here rather
 * than being stored in a form the real service would never hold.
 */
export function toStored(value: unknown, path = "value"): unknown {
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number") return value;
  if (value === undefined) throw invalid("undefined", path);
  if (value instanceof Timestamp || value instanceof GeoPoint || value instanceof DocumentReference)
    return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid("invalid Date", path);
    return Timestamp.fromDate(value);
  }
  if (value instanceof Uint8Array) return value.slice();
  if (Array.isArray(value)) {
    return value.map((element, i) => {
      if (Array.isArray(element)) throw invalid("nested arrays", `${path}[${i}]`);
      return toStored(element, path);
    });
  }
  if (isPlainMap(value)) return storedMap(value, path);
  const kind = typeof value === "object" ? (value.constructor?.name ?? "object") : typeof value;
  throw invalid(`a custom ${kind} object`, path);
}

/**
 * Names that reach an object's prototype in JavaScript: as a stored key or a field path's segment, a write would
 * change every object of the page (`{"__proto__.staff": true}` made every account staff) before any rule ran.
 */
const PROTOTYPE_KEYS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

/** Refuses (invalid-argument) a key or field-path segment that names the prototype machinery. */
export function checkKey(key: string, path: string): void {
  if (PROTOTYPE_KEYS.has(key))
    throw new CloudError("invalid-argument", `Invalid field name "${key}" (found in field ${path})`);
}

export function storedMap(data: Record<string, unknown>, path = ""): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(data)) {
    const keyPath = path ? `${path}.${key}` : key;
    checkKey(key, keyPath);
    out[key] = toStored(data[key], keyPath);
  }
  return out;
}

/** A key's own value: nothing an object inherits is read as stored. */
export const ownValue = (data: Record<string, unknown>, key: string): unknown =>
  Object.hasOwn(data, key) ? data[key] : undefined;

/** A copy for a reader; the immutable value classes are shared. */
export function copyValue(value: unknown): unknown {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map(copyValue);
  if (value instanceof Uint8Array) return value.slice();
  if (isPlainMap(value)) return copyMap(value);
  return value;
}

export function copyMap(data: Record<string, unknown>): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(data)) out[key] = copyValue(data[key]);
  return out;
}

/** The value at a dotted field path, or undefined when a segment is missing. */
export function getField(data: DocumentData, path: readonly string[]): unknown {
  let current: unknown = data;
  for (const segment of path) {
    if (!isPlainMap(current)) return undefined;
    current = ownValue(current, segment);
    if (current === undefined) return undefined;
  }
  return current;
}

/** Sets a dotted field path in place, making (or replacing non-map values by) nested maps on the way. */
export function setField(data: DocumentData, path: readonly string[], value: unknown): void {
  let current = data;
  for (const segment of path) checkKey(segment, path.join("."));
  for (let i = 0; i < path.length - 1; i++) {
    const next = ownValue(current, path[i]);
    if (isPlainMap(next)) current = next;
    else {
      const made: DocumentData = {};
      current[path[i]] = made;
      current = made;
    }
  }
  current[path[path.length - 1]] = value;
}

/** Writes `patch` over `target` in place, merging nested maps key by key (a merging set). */
export function deepMerge(target: DocumentData, patch: DocumentData): DocumentData {
  for (const key of Object.keys(patch)) {
    checkKey(key, key);
    const incoming = patch[key];
    const existing = ownValue(target, key);
    if (isPlainMap(incoming) && isPlainMap(existing)) deepMerge(existing, incoming);
    else target[key] = incoming;
  }
  return target;
}

// The service's order of value types.
enum Rank {
  Null = 0,
  Boolean = 1,
  Number = 2,
  Timestamp = 3,
  String = 4,
  Bytes = 5,
  Reference = 6,
  GeoPoint = 7,
  Array = 8,
  Map = 9,
}

export function typeRank(value: unknown): number {
  if (value === null) return Rank.Null;
  switch (typeof value) {
    case "boolean":
      return Rank.Boolean;
    case "number":
      return Rank.Number;
    case "string":
      return Rank.String;
  }
  if (value instanceof Timestamp) return Rank.Timestamp;
  if (value instanceof Uint8Array) return Rank.Bytes;
  if (value instanceof DocumentReference) return Rank.Reference;
  if (value instanceof GeoPoint) return Rank.GeoPoint;
  if (Array.isArray(value)) return Rank.Array;
  return Rank.Map;
}

/** Texts compare by code point (the service's UTF-8 byte order), not by UTF-16 unit. */
export function compareStrings(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const ca = a.charCodeAt(i);
    const cb = b.charCodeAt(i);
    if (ca === cb) continue;
    const sa = ca >= 0xd800 && ca <= 0xdfff;
    const sb = cb >= 0xd800 && cb <= 0xdfff;
    if (sa === sb) return ca < cb ? -1 : 1;
    return sa ? 1 : -1;
  }
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}

function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  // NaN sorts before every other number.
  const na = Number.isNaN(a);
  const nb = Number.isNaN(b);
  return na && nb ? 0 : na ? -1 : 1;
}

export function comparePaths(a: string, b: string): number {
  if (a === b) return 0;
  const sa = a.split("/");
  const sb = b.split("/");
  const n = Math.min(sa.length, sb.length);
  for (let i = 0; i < n; i++) {
    const c = compareStrings(sa[i], sb[i]);
    if (c !== 0) return c;
  }
  return sa.length - sb.length;
}

/** Total order over stored values, across types in the service's type order. */
export function compareValues(a: unknown, b: unknown): number {
  // Fast paths for the types that orders mostly meet.
  if (a instanceof Timestamp && b instanceof Timestamp) {
    return compareNumbers(a.seconds, b.seconds) || compareNumbers(a.nanoseconds, b.nanoseconds);
  }
  const ta = typeof a;
  if (ta === typeof b) {
    if (ta === "number") return compareNumbers(a as number, b as number);
    if (ta === "string") return compareStrings(a as string, b as string);
  }
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra < rb ? -1 : 1;
  switch (ra) {
    case Rank.Null:
      return 0;
    case Rank.Boolean:
      return a === b ? 0 : a ? 1 : -1;
    case Rank.Number:
      return compareNumbers(a as number, b as number);
    case Rank.Timestamp: {
      const ta = a as Timestamp;
      const tb = b as Timestamp;
      return compareNumbers(ta.seconds, tb.seconds) || compareNumbers(ta.nanoseconds, tb.nanoseconds);
    }
    case Rank.String:
      return compareStrings(a as string, b as string);
    case Rank.Bytes: {
      const ba = a as Uint8Array;
      const bb = b as Uint8Array;
      for (let i = 0; i < Math.min(ba.length, bb.length); i++)
        if (ba[i] !== bb[i]) return ba[i] < bb[i] ? -1 : 1;
      return ba.length - bb.length;
    }
    case Rank.Reference:
      return comparePaths((a as DocumentReference).path, (b as DocumentReference).path);
    case Rank.GeoPoint: {
      const ga = a as GeoPoint;
      const gb = b as GeoPoint;
      return compareNumbers(ga.latitude, gb.latitude) || compareNumbers(ga.longitude, gb.longitude);
    }
    case Rank.Array: {
      const la = a as unknown[];
      const lb = b as unknown[];
      for (let i = 0; i < Math.min(la.length, lb.length); i++) {
        const c = compareValues(la[i], lb[i]);
        if (c !== 0) return c;
      }
      return la.length - lb.length;
    }
    default: {
      const ma = a as Record<string, unknown>;
      const mb = b as Record<string, unknown>;
      const ka = Object.keys(ma).sort(compareStrings);
      const kb = Object.keys(mb).sort(compareStrings);
      for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
        const c = compareStrings(ka[i], kb[i]) || compareValues(ma[ka[i]], mb[kb[i]]);
        if (c !== 0) return c;
      }
      return ka.length - kb.length;
    }
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  return a === b || compareValues(a, b) === 0;
}
