// Turns a query description into a document test and an order, with the service's semantics.
import { CloudError, type DocumentData } from "../types";
import {
  DocumentReference,
  type FieldFilter,
  type Filter,
  type OrderBy,
  type Query,
  Timestamp,
} from "../values";
import { comparePaths, compareValues, getField, toStored, typeRank, valuesEqual } from "./document-values";

/** One stored version of a document; replaced, never changed, on every write. */
export interface DocEntry {
  readonly path: string;
  readonly collectionPath: string;
  readonly id: string;
  readonly data: DocumentData;
}

export interface CompiledQuery {
  readonly query: Query;
  matches(entry: DocEntry): boolean;
  /** A matching document with its order keys (one per order field). */
  rank(entry: DocEntry): Ranked;
  compare(a: Ranked, b: Ranked): number;
  readonly limit: number | null;
}

export interface Ranked {
  readonly entry: DocEntry;
  readonly keys: unknown[];
  /** The first key as numbers, when it is a number (1) or a timestamp (2); 0 otherwise. Sorting is the hot path. */
  readonly kind: number;
  readonly hi: number;
  readonly lo: number;
}

function toRanked(entry: DocEntry, keys: unknown[]): Ranked {
  const first = keys[0];
  if (typeof first === "number" && !Number.isNaN(first)) return { entry, keys, kind: 1, hi: first, lo: 0 };
  if (first instanceof Timestamp) return { entry, keys, kind: 2, hi: first.seconds, lo: first.nanoseconds };
  return { entry, keys, kind: 0, hi: 0, lo: 0 };
}

const NAME_FIELD = "__name__";
const INEQUALITIES = new Set(["<", "<=", ">", ">=", "!=", "not-in"]);

function fieldReader(field: string): (entry: DocEntry) => unknown {
  if (field === NAME_FIELD) return (entry) => new DocumentReference(entry.path);
  const path = field.split(".");
  if (path.length === 1) return (entry) => entry.data[field];
  return (entry) => getField(entry.data, path);
}

function filterValue(value: unknown): unknown {
  try {
    return toStored(value, "filter");
  } catch (error) {
    throw new CloudError("invalid-argument", `Invalid query: ${(error as Error).message}`);
  }
}

function listValue(filter: FieldFilter): unknown[] {
  if (!Array.isArray(filter.value) || filter.value.length === 0) {
    throw new CloudError(
      "invalid-argument",
      `Invalid Query. A non-empty array is required for '${filter.op}' filters.`,
    );
  }
  return filter.value.map(filterValue);
}

function compileField(filter: FieldFilter): (entry: DocEntry) => boolean {
  const read = fieldReader(filter.field);
  switch (filter.op) {
    case "==": {
      const value = filterValue(filter.value);
      // Texts and truth values are equal only to themselves: no need for the general comparison.
      if (typeof value === "string" || typeof value === "boolean") return (entry) => read(entry) === value;
      return (entry) => {
        const v = read(entry);
        return v !== undefined && valuesEqual(v, value);
      };
    }
    case "!=": {
      const value = filterValue(filter.value);
      // Like not-in, != matches only documents whose field exists and is not null.
      return (entry) => {
        const v = read(entry);
        return v !== undefined && v !== null && !valuesEqual(v, value);
      };
    }
    case "<":
    case "<=":
    case ">":
    case ">=": {
      const value = filterValue(filter.value);
      const rank = typeRank(value);
      const op = filter.op;
      // Range filters only match values of the filter value's type.
      return (entry) => {
        const v = read(entry);
        if (v === undefined || typeRank(v) !== rank) return false;
        const c = compareValues(v, value);
        return op === "<" ? c < 0 : op === "<=" ? c <= 0 : op === ">" ? c > 0 : c >= 0;
      };
    }
    case "array-contains": {
      const value = filterValue(filter.value);
      return (entry) => {
        const v = read(entry);
        return Array.isArray(v) && v.some((element) => valuesEqual(element, value));
      };
    }
    case "array-contains-any": {
      const values = listValue(filter);
      return (entry) => {
        const v = read(entry);
        return Array.isArray(v) && v.some((element) => values.some((value) => valuesEqual(element, value)));
      };
    }
    case "in": {
      const values = listValue(filter);
      return (entry) => {
        const v = read(entry);
        return v !== undefined && values.some((value) => valuesEqual(v, value));
      };
    }
    case "not-in": {
      const values = listValue(filter);
      // A null in the list matches nothing, as the service does.
      if (values.includes(null)) return () => false;
      return (entry) => {
        const v = read(entry);
        return v !== undefined && v !== null && !values.some((value) => valuesEqual(v, value));
      };
    }
    default:
      throw new CloudError("invalid-argument", `Invalid query operator: ${String(filter.op)}`);
  }
}

function compileFilter(filter: Filter): (entry: DocEntry) => boolean {
  if (filter.kind === "field") return compileField(filter);
  const parts = filter.filters.map(compileFilter);
  if (parts.length === 0) return () => true;
  return filter.kind === "and" ? (e) => parts.every((p) => p(e)) : (e) => parts.some((p) => p(e));
}

function inequalityFields(filters: readonly Filter[], into: Set<string>): Set<string> {
  for (const filter of filters) {
    if (filter.kind === "field") {
      if (INEQUALITIES.has(filter.op)) into.add(filter.field);
    } else inequalityFields(filter.filters, into);
  }
  return into;
}

/**
 * The query's effective order: the explicit orders; without any, the inequality fields ascending (the service
 * orders by them implicitly); then the document path, in the direction of the last order.
 */
function effectiveOrders(query: Query): OrderBy[] {
  const orders = [...query.orders];
  if (orders.length === 0) {
    for (const field of [...inequalityFields(query.filters, new Set())].sort()) {
      orders.push({ field, direction: "asc" });
    }
  }
  return orders;
}

export function compileQuery(query: Query): CompiledQuery {
  if (query.limitCount !== null && (!Number.isInteger(query.limitCount) || query.limitCount < 0)) {
    throw new CloudError("invalid-argument", `Invalid query limit: ${query.limitCount}`);
  }
  const tests = query.filters.map(compileFilter);
  const orders = effectiveOrders(query);
  const readers = orders.map((order) => fieldReader(order.field));
  const signs = orders.map((order) => (order.direction === "desc" ? -1 : 1));
  const last = orders.length > 0 ? orders[orders.length - 1] : null;
  const nameSign = last?.direction === "desc" ? -1 : 1;

  return {
    query,
    limit: query.limitCount,
    // A document without an order field is left out, as the service does.
    matches: (entry) => {
      for (let i = 0; i < tests.length; i++) if (!tests[i](entry)) return false;
      for (let i = 0; i < readers.length; i++) if (readers[i](entry) === undefined) return false;
      return true;
    },
    rank: (entry) =>
      toRanked(
        entry,
        readers.map((read) => read(entry)),
      ),
    compare: (a, b) => {
      let i = 0;
      if (a.kind !== 0 && a.kind === b.kind) {
        const c = a.hi < b.hi ? -1 : a.hi > b.hi ? 1 : a.lo < b.lo ? -1 : a.lo > b.lo ? 1 : 0;
        if (c !== 0) return c * signs[0];
        i = 1;
      }
      for (; i < signs.length; i++) {
        const c = compareValues(a.keys[i], b.keys[i]);
        if (c !== 0) return c * signs[i];
      }
      return comparePaths(a.entry.path, b.entry.path) * nameSign;
    },
  };
}

/** Runs a compiled query over candidate documents: matching, ordered, limited. */
export function runQuery(compiled: CompiledQuery, candidates: Iterable<DocEntry>): DocEntry[] {
  const ranked: Ranked[] = [];
  for (const entry of candidates) if (compiled.matches(entry)) ranked.push(compiled.rank(entry));
  ranked.sort(compiled.compare);
  const end = compiled.limit === null ? ranked.length : Math.min(compiled.limit, ranked.length);
  const out = new Array<DocEntry>(end);
  for (let i = 0; i < end; i++) out[i] = ranked[i].entry;
  return out;
}

/** Index of the first element not ordered before `item` (binary search). */
export function insertionIndex(
  sorted: readonly Ranked[],
  item: Ranked,
  compare: CompiledQuery["compare"],
): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compare(sorted[mid], item) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
