// What a notification's "parameterData" gives the page it opens.

import {
  dateTimeRangeFromString,
  latLngFromString,
  ParamType,
  placeFromString,
} from "@/lib/serialization-values";
import { TelephoneDirectoryRecord } from "../../backend/schema/telephone-directory-record";
import { serializeParam } from "../../backend/schema/util/serialization-util";
import { colorFromCssText } from "../../lib/color";
import { FFUploadedFile } from "../../lib/uploaded-file";
import { mapWithoutNulls } from "../../lib/value-util";
import { DocumentReference } from "../../platform/cloud";
import { ROUTE_LIST } from "./route-table";

type DataMap = Record<string, unknown>;

export class ParameterData {
  constructor(
    readonly params: Readonly<DataMap> = {},
    readonly requiredParams: Readonly<Record<string, unknown>> = {},
  ) {}

  get extra(): DataMap {
    return mapWithoutNulls(this.params);
  }

  /**
   * The records among the parameters as their documents' ids, for the address: a reload reads them again, as
   * after a page opened them. Every other parameter travels in the extra map only.
   */
  get queryParameters(): Record<string, string> {
    const query: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.params)) {
      if (!(value instanceof TelephoneDirectoryRecord)) continue;
      const ids = serializeParam(value, ParamType.Document);
      if (ids) query[name] = ids;
    }
    return query;
  }

  get pathParameters(): Record<string, string> {
    return Object.fromEntries(
      Object.entries(mapWithoutNulls(this.requiredParams)).map(([k, v]) => [k, String(v)]),
    );
  }

  static none = async (_data: DataMap): Promise<ParameterData> => new ParameterData();
}

/** The decoded "parameterData" of a message; an empty map when it is absent, empty or not a JSON object. */
export function getInitialParameterData(data: Readonly<Record<string, unknown>>): DataMap {
  const text = data.parameterData;
  if (typeof text !== "string" || text === "") return {};
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`${text} is not a JSON object`);
    }
    return decoded as DataMap;
  } catch (error) {
    console.log(`Error parsing parameter data: ${error}`);
    return {};
  }
}

const isKind: Partial<Record<ParamType, (value: unknown) => boolean>> = {
  [ParamType.int]: (value) => typeof value === "number" && Number.isInteger(value),
  [ParamType.double]: (value) => typeof value === "number",
  [ParamType.String]: (value) => typeof value === "string",
  [ParamType.bool]: (value) => typeof value === "boolean",
  [ParamType.DateTime]: (value) => value instanceof Date,
  [ParamType.FFUploadedFile]: (value) => value instanceof FFUploadedFile,
  [ParamType.DocumentReference]: (value) => value instanceof DocumentReference,
};

function readAs(kind: ParamType, value: unknown): unknown {
  switch (kind) {
    case ParamType.String:
      return value;
    case ParamType.double:
      return Number(value);
    case ParamType.DateTime:
      return new Date(Number(value));
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(String(value));
    case ParamType.Color:
      return colorFromCssText(String(value));
    case ParamType.FFPlace:
      return placeFromString(String(value));
    case ParamType.FFUploadedFile:
      return FFUploadedFile.deserialize(String(value));
    case ParamType.LatLng:
      return latLngFromString(String(value));
    default:
      // Other kinds (int among them) take a text as a document path.
      return typeof value === "string" ? new DocumentReference(value) : value;
  }
}

/** One parameter of the data as the kind; null when absent, and (after a printed error) when it does not fit. */
export function getParameter<T>(kind: ParamType, data: Readonly<DataMap>, name: string): T | null {
  if (!Object.hasOwn(data, name)) return null;
  try {
    const value = readAs(kind, data[name]);
    if (value === null || value === undefined) return null;
    const check = isKind[kind];
    if (check && !check(value))
      throw new TypeError(`${JSON.stringify(data[name])} is not of ${ParamType[kind]}`);
    return value as T;
  } catch (error) {
    console.log(`Error parsing parameter "${name}": ${error}`);
    return null;
  }
}

/**
 * The directory section named by the data's `telDirectory` path; null without one. Only a document of the
 * directory is read, whatever path the message names. Failures reach the caller.
 */
export async function getDocumentParameter(
  data: Readonly<DataMap>,
): Promise<TelephoneDirectoryRecord | null> {
  if (!Object.hasOwn(data, "telDirectory")) return null;
  const path = data.telDirectory;
  if (typeof path !== "string") throw new TypeError(`telDirectory ${JSON.stringify(path)} is not a text`);
  const reference = new DocumentReference(path);
  if (reference.parent.path !== TelephoneDirectoryRecord.collection.path) {
    throw new Error(`${path} is not a telephone directory section`);
  }
  return TelephoneDirectoryRecord.getDocumentOnce(reference);
}

export type ParametersBuilder = (data: DataMap) => Promise<ParameterData>;

/**
 * Builder of each page a notification may open, from the route table's parameters: the pages a typed address may
 * open too (never one that needs a code, a uid or a file, nor an admin or test page), but "_initialize".
 */
export const parametersBuilderMap: ReadonlyMap<string, ParametersBuilder> = new Map(
  ROUTE_LIST.filter(
    (row) =>
      row.name !== "_initialize" &&
      row.openFromAddress !== false &&
      !(row.params ?? []).some((spec) => spec.hidden),
  ).map((row): [string, ParametersBuilder] => {
    const specs = row.params ?? [];
    if (specs.length === 0) return [row.name, ParameterData.none];
    return [
      row.name,
      async (data) => {
        const params: DataMap = {};
        for (const spec of specs) {
          params[spec.name] =
            spec.kind === "telDirectory"
              ? await getDocumentParameter(data)
              : getParameter(spec.kind === "int" ? ParamType.int : ParamType.String, data, spec.name);
        }
        return new ParameterData(params);
      },
    ];
  }),
);
