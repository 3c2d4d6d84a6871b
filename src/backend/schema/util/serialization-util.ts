// The one text form of values that travel as route parameters, push-notification parameters and struct members:
// each kind's text, lists, and document references.

import { Color, colorFromCssText, colorToCssText } from "@/lib/color";
import { LatLng } from "@/lib/lat-lng";
import { formatDouble, parseDouble, parseInteger } from "@/lib/number-text";
import { FFPlace } from "@/lib/place";
import {
  type DateTimeRange,
  dateFromMillis,
  dateTimeRangeFromString,
  dateTimeRangeToString,
  isDataStruct,
  latLngFromString,
  millisText,
  ParamType,
  placeFromString,
  placeToString,
} from "@/lib/serialization-values";
import { FFUploadedFile } from "@/lib/uploaded-file";
import { DocumentReference } from "@/platform/cloud/values";
import { safeGet } from "./firestore-util";

/** The document ids from the top-level collection down, joined by "|"; "" for no reference. */
export function serializeDocumentReference(reference: DocumentReference | null | undefined): string {
  const ids: string[] = [];
  let current: DocumentReference | null | undefined = reference;
  while (current) {
    const ref: DocumentReference = current;
    ids.unshift(ref.id);
    current = safeGet(() => ref.parent.parent);
  }
  return ids.join("|");
}

/** The reference of the path made by pairing the collection names with the ids of the text, in order. */
export function deserializeDocumentReference(
  text: string,
  collectionNames: readonly string[],
): DocumentReference {
  const ids = text.split("|");
  let path = "";
  for (let i = 0; i < ids.length && i < collectionNames.length; i++)
    path += `/${collectionNames[i]}/${ids[i]}`;
  return new DocumentReference(path);
}

function hasReference(value: unknown): value is { reference: DocumentReference | null } {
  return typeof value === "object" && value !== null && "reference" in value;
}

function serializeOne(value: unknown, kind: ParamType): string | null {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case ParamType.int:
      return String(value);
    case ParamType.double:
      return typeof value === "number" ? formatDouble(value) : String(value);
    case ParamType.String:
      if (typeof value !== "string") throw new TypeError(`${String(value)} is not a text`);
      return value;
    case ParamType.bool:
      if (typeof value !== "boolean") throw new TypeError(`${String(value)} is not a boolean`);
      return value ? "true" : "false";
    case ParamType.DateTime:
      return millisText(value);
    case ParamType.DateTimeRange:
      return dateTimeRangeToString(value as DateTimeRange);
    case ParamType.LatLng:
      if (!(value instanceof LatLng)) throw new TypeError(`${String(value)} is not a LatLng`);
      return value.serialize();
    case ParamType.Color:
      if (!(value instanceof Color)) throw new TypeError(`${String(value)} is not a colour`);
      return colorToCssText(value);
    case ParamType.FFPlace:
      if (!(value instanceof FFPlace)) throw new TypeError(`${String(value)} is not an FFPlace`);
      return placeToString(value);
    case ParamType.FFUploadedFile:
      if (!(value instanceof FFUploadedFile))
        throw new TypeError(`${String(value)} is not an FFUploadedFile`);
      return value.serialize();
    case ParamType.JSON: {
      const text = JSON.stringify(value);
      if (text === undefined) throw new TypeError(`${String(value)} has no JSON form`);
      return text;
    }
    case ParamType.Document:
      if (!hasReference(value)) throw new TypeError(`${String(value)} is not a record`);
      return serializeDocumentReference(value.reference);
    case ParamType.DocumentReference:
      if (!(value instanceof DocumentReference))
        throw new TypeError(`${String(value)} is not a document reference`);
      return serializeDocumentReference(value);
    case ParamType.DataStruct:
      return isDataStruct(value) ? value.serialize() : null;
  }
}

/**
 * The text form of a value of the kind; with `isList`, a JSON array of the elements' texts. Null for no value;
 * an error is printed and gives null.
 */
export function serializeParam(value: unknown, kind: ParamType, isList = false): string | null {
  try {
    if (value === null || value === undefined) return null;
    if (!isList) return serializeOne(value, kind);
    if (!Array.isArray(value)) throw new TypeError(`${String(value)} is not a list`);
    // Each element on its own: a bad one is reported and dropped, the rest still travel.
    const texts = value.map((element) => serializeParam(element, kind)).filter((text) => text !== null);
    return JSON.stringify(texts);
  } catch (error) {
    console.log(`Error serializing parameter: ${error}`);
    return null;
  }
}

export type StructBuilder<T> = (data: Record<string, unknown>) => T;

function deserializeOne(text: string, kind: ParamType, structBuilder?: StructBuilder<unknown>): unknown {
  switch (kind) {
    case ParamType.int:
      return parseInteger(text);
    case ParamType.double:
      return parseDouble(text);
    case ParamType.String:
      return text;
    case ParamType.bool:
      return text === "true";
    case ParamType.DateTime: {
      const ms = parseInteger(text);
      return ms === null ? null : dateFromMillis(ms);
    }
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(text);
    case ParamType.LatLng:
      return latLngFromString(text);
    case ParamType.Color:
      return colorFromCssText(text);
    case ParamType.FFPlace:
      return placeFromString(text);
    case ParamType.FFUploadedFile:
      return FFUploadedFile.deserialize(text);
    case ParamType.JSON:
      return JSON.parse(text);
    case ParamType.Document:
      // Records reach pages as extra values or through the router's loader, never from text.
      return null;
    case ParamType.DocumentReference:
      return deserializeDocumentReference(text, []);
    case ParamType.DataStruct: {
      const data: unknown = JSON.parse(text);
      if (data !== null && (typeof data !== "object" || Array.isArray(data))) {
        throw new TypeError(`Not a struct object: ${text}`);
      }
      return structBuilder ? structBuilder((data ?? {}) as Record<string, unknown>) : null;
    }
  }
}

/**
 * The value of a text made by `serializeParam`; with `isList`, the list of the array's string elements that read
 * as values. Null for no text and for malformed text; an error is printed and gives null.
 */
export function deserializeParam<T = unknown>(
  text: string | null | undefined,
  kind: ParamType,
  isList = false,
  structBuilder?: StructBuilder<unknown>,
): T | null {
  try {
    if (text === null || text === undefined) return null;
    if (!isList) return deserializeOne(text, kind, structBuilder) as T | null;
    const data: unknown = JSON.parse(text);
    if (!Array.isArray(data) || data.length === 0) return null;
    return data
      .filter((element): element is string => typeof element === "string")
      .map((element) => deserializeParam(element, kind, false, structBuilder))
      .filter((value) => value !== null) as T;
  } catch (error) {
    console.log(`Error deserializing parameter: ${error}`);
    return null;
  }
}
