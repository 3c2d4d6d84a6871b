// Port values <-> SDK values, both ways and at any depth. Dates are written as timestamps.
import * as fs from "firebase/firestore";
import type { DocumentData } from "../types";
import * as port from "../values";

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Calls itself for array elements and toSdkMap for plain maps, which calls back here for each
 * entry. The database is handed down because an SDK reference can only be built for a given one.
 */
export function toSdkValue(db: fs.Firestore, value: unknown): unknown {
  if (value instanceof port.Timestamp) return new fs.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof Date) return fs.Timestamp.fromDate(value);
  if (value instanceof port.GeoPoint) return new fs.GeoPoint(value.latitude, value.longitude);
  if (value instanceof port.DocumentReference) return fs.doc(db, value.path);
  if (Array.isArray(value)) return value.map((element) => toSdkValue(db, element));
  if (isPlainObject(value)) return toSdkMap(db, value);
  // Primitives, null, bytes and instances of other classes are passed on unchanged.
  return value;
}

export function toSdkMap(db: fs.Firestore, data: Record<string, unknown>): fs.DocumentData {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, toSdkValue(db, value)]));
}

/**
 * Mirrors toSdkValue but has no case that yields a Date: one written earlier comes back as a port
 * Timestamp. A reference keeps only its path, so which database it belonged to is dropped.
 */
export function fromSdkValue(value: unknown): unknown {
  if (value instanceof fs.Timestamp) return new port.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof fs.GeoPoint) return new port.GeoPoint(value.latitude, value.longitude);
  if (value instanceof fs.DocumentReference) return new port.DocumentReference(value.path);
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (isPlainObject(value)) return fromSdkMap(value);
  return value;
}

/**
 * Builds a new map and leaves the given one untouched; an empty map gives an empty map.
 */
export function fromSdkMap(data: Record<string, unknown>): DocumentData {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, fromSdkValue(value)]));
}
