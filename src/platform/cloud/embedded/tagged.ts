// JSON-safe form of document values, for demo files and stored state:
//   {"__ts": millis | ISO text | [seconds, nanoseconds]}, {"__geo": [lat, lng]}, {"__ref": "path"},
//   {"__bytes": base64}. Everything else is plain JSON.
import { DocumentReference, GeoPoint, Timestamp } from "../values";

const TAGS = ["__ts", "__geo", "__ref", "__bytes"] as const;

/**
 * Only objects with Object.prototype or no prototype at all pass, so arrays, null and class
 * instances such as Uint8Array are never walked key by key.
 */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A map counts as tagged only when the tag is its sole key: {"__ts": 5} is a timestamp, while
 * {"__ts": 5, "a": 1} is decoded as an ordinary map with both keys kept.
 */
function tagOf(value: Record<string, unknown>): (typeof TAGS)[number] | null {
  const keys = Object.keys(value);
  if (keys.length !== 1) return null;
  return (TAGS as readonly string[]).includes(keys[0]) ? (keys[0] as (typeof TAGS)[number]) : null;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let text = "";
  // Each chunk of 0x8000 (32768) bytes becomes the arguments of one call, and engines limit how
  // many a call may take. 70000 bytes need three rounds, the last one shorter because subarray
  // stops at the end.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export function base64ToBytes(text: string): Uint8Array {
  // atob gives one character per byte, with codes 0 to 255, and throws when the text is not
  // base64.
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function decodeTimestamp(raw: unknown): Timestamp {
  if (typeof raw === "number" && Number.isFinite(raw)) return Timestamp.fromMillis(raw);
  if (typeof raw === "string") {
    const ms = Date.parse(raw);
    // Text that is no date parses to NaN and falls through to the throw at the end.
    if (!Number.isNaN(ms)) return Timestamp.fromMillis(ms);
  }
  // The pair form carries nanoseconds that a millisecond count would lose; fractions or a third
  // element are refused.
  if (Array.isArray(raw) && raw.length === 2 && raw.every((n) => Number.isInteger(n))) {
    return new Timestamp(raw[0], raw[1]);
  }
  throw new Error(`Bad __ts value: ${JSON.stringify(raw)}`);
}

/** Turns the tagged JSON form back into document values (Timestamp, GeoPoint, DocumentReference, bytes). */
export function decodeTagged(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeTagged);
  if (!isPlainMap(value)) return value;
  const tag = tagOf(value);
  const raw = tag ? value[tag] : undefined;
  // A null tag matches no case, so untagged maps go on to the key-by-key copy below. A known tag
  // either returns or throws and never gets there.
  switch (tag) {
    case "__ts":
      return decodeTimestamp(raw);
    case "__geo":
      if (Array.isArray(raw) && raw.length === 2 && raw.every((n) => typeof n === "number")) {
        return new GeoPoint(raw[0], raw[1]);
      }
      throw new Error(`Bad __geo value: ${JSON.stringify(raw)}`);
    case "__ref":
      if (typeof raw === "string") return new DocumentReference(raw);
      throw new Error(`Bad __ref value: ${JSON.stringify(raw)}`);
    case "__bytes":
      if (typeof raw === "string") return base64ToBytes(raw);
      throw new Error("Bad __bytes value");
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) out[key] = decodeTagged(value[key]);
  return out;
}

/** The tagged JSON form of document values; a Date is written as a timestamp. */
export function encodeTagged(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(encodeTagged);
  if (value instanceof Timestamp) {
    // 500_000_000 ns is a whole number of milliseconds and is written as one number; 7 ns is not,
    // so it is written as [seconds, 7] and survives the round trip.
    const whole = value.nanoseconds % 1e6 === 0;
    return { __ts: whole ? value.toMillis() : [value.seconds, value.nanoseconds] };
  }
  if (value instanceof Date) return { __ts: value.getTime() };
  if (value instanceof GeoPoint) return { __geo: [value.latitude, value.longitude] };
  if (value instanceof DocumentReference) return { __ref: value.path };
  if (value instanceof Uint8Array) return { __bytes: bytesToBase64(value) };
  // The class checks have to come first: isPlainMap refuses class instances, so an unconverted
  // Timestamp would be returned here as it is.
  if (!isPlainMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) out[key] = encodeTagged(value[key]);
  return out;
}
