// Record classes: typed, read-only views of one database document each. Every class is made by `defineRecord`
// (or `defineSubRecord` for a sub-collection) from its field table; the table alone gives the getters with their
// defaults, the readers and, through `recordDataBuilder`, the map that the app writes.

import { Observable } from "rxjs";
import { hashString } from "../../lib/hash-code";
import { castToType, mapWithoutNulls } from "../../lib/value-util";
import {
  type CollectionReference,
  cloud,
  collection,
  collectionGroup,
  DocumentReference,
  type DocumentSnapshot,
  type Query,
} from "../../platform/cloud";
import { type DataMap, describeValue, mapFromFirestore, mapToFirestore } from "./util/firestore-util";
import { getDataList } from "./util/schema-util";

type FieldKind = "text" | "bool" | "int" | "dateTime" | "reference" | "textList" | "referenceList";

/** One document key of a record: its kind, and whether the record's data-map builder writes it. */
export interface Field<K extends FieldKind = FieldKind, W extends boolean = boolean> {
  readonly kind: K;
  readonly key: string;
  readonly written: W;
}

/** Member name (lower camel case of the key) to field, in the order the record reads the keys. */
export type FieldTable = Record<string, Field>;

/** The field kinds of a record table. Lists are never written by a data-map builder. */
export const field = {
  text: (key: string): Field<"text", true> => ({ kind: "text", key, written: true }),
  bool: (key: string): Field<"bool", true> => ({ kind: "bool", key, written: true }),
  int: (key: string): Field<"int", true> => ({ kind: "int", key, written: true }),
  dateTime: (key: string): Field<"dateTime", true> => ({ kind: "dateTime", key, written: true }),
  reference: (key: string): Field<"reference", true> => ({ kind: "reference", key, written: true }),
  textList: (key: string): Field<"textList", false> => ({ kind: "textList", key, written: false }),
  referenceList: (key: string): Field<"referenceList", false> => ({
    kind: "referenceList",
    key,
    written: false,
  }),
};

/** A key that is read into the record but that its data-map builder never sets. */
export function readOnly<K extends FieldKind>(f: Field<K, boolean>): Field<K, false> {
  return { ...f, written: false };
}

/** What a getter gives: never null except for date-times and references. */
interface GetterTypes {
  text: string;
  bool: boolean;
  int: number;
  dateTime: Date | null;
  reference: DocumentReference | null;
  textList: readonly string[];
  referenceList: readonly DocumentReference[];
}

/** What a data-map builder takes. */
interface InputTypes {
  text: string;
  bool: boolean;
  int: number;
  dateTime: Date;
  reference: DocumentReference;
  textList: never;
  referenceList: never;
}

export type RecordValues<F extends FieldTable> = { readonly [N in keyof F]: GetterTypes[F[N]["kind"]] };

/** The named, optional arguments of a data-map builder; null and absent ones are left out of the map. */
export type RecordData<F extends FieldTable> = {
  [N in keyof F as F[N]["written"] extends true ? N : never]?: InputTypes[F[N]["kind"]] | null;
};

/** The base of all record classes: the document's reference and its data converted to app values. */
export abstract class FirestoreRecord {
  constructor(
    readonly reference: DocumentReference,
    readonly data: DataMap,
  ) {}

  /** Records are equal when they are of the same class and stand for the same document. */
  equals(other: unknown): boolean {
    return (
      other instanceof FirestoreRecord &&
      other.constructor === this.constructor &&
      other.reference.path === this.reference.path
    );
  }

  hashCode(): number {
    return hashString(this.reference.path);
  }

  toString(): string {
    return `${this.constructor.name}(reference: ${this.reference.path}, data: ${describeValue(this.data)})`;
  }
}

function misfit(f: Field, value: unknown, expected: string): TypeError {
  return new TypeError(`"${f.key}" holds ${describeValue(value)} where ${expected} is expected`);
}

function checked<T>(f: Field, value: unknown, test: (v: unknown) => boolean, expected: string): T | null {
  if (value === null || value === undefined) return null;
  if (!test(value)) throw misfit(f, value, expected);
  return value as T;
}

function checkedList<T>(f: Field, value: unknown, test: (v: unknown) => boolean, expected: string) {
  const list = getDataList<T>(value);
  if (list === null) return null;
  for (const element of list) if (!test(element)) throw misfit(f, element, expected);
  return Object.freeze(list);
}

const isText = (v: unknown) => typeof v === "string";
const isReference = (v: unknown) => v instanceof DocumentReference;

/** Reads one key as its kind; null for an absent or null value; throws for a value of another kind. */
function readField(f: Field, value: unknown): unknown {
  switch (f.kind) {
    case "text":
      return checked(f, value, isText, "a text");
    case "bool":
      return checked(f, value, (v) => typeof v === "boolean", "a truth value");
    case "int":
      return castToType<number>(value, "int");
    case "dateTime":
      return checked(f, value, (v) => v instanceof Date, "a date-time");
    case "reference":
      return checked(f, value, isReference, "a document reference");
    case "textList":
      return checkedList(f, value, isText, "a text");
    case "referenceList":
      return checkedList(f, value, isReference, "a document reference");
  }
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);

const DEFAULTS: Record<FieldKind, unknown> = {
  text: "",
  bool: false,
  int: 0,
  dateTime: null,
  reference: null,
  textList: EMPTY_LIST,
  referenceList: EMPTY_LIST,
};

export type RecordInstance<F extends FieldTable> = FirestoreRecord & RecordValues<F>;

/** What every record class has; its static functions may be passed around unbound. */
export interface RecordClassBase<R extends FirestoreRecord> {
  /** Builds a record from data already converted by `mapFromFirestore`. */
  new (reference: DocumentReference, data: DataMap): R;
  readonly collectionName: string;
  /** The record of a snapshot; throws for a missing document or a value of the wrong kind. */
  fromSnapshot(snapshot: DocumentSnapshot): R;
  /** Every snapshot of the document as a record; a missing or unfitting document ends it with an error. */
  getDocument(reference: DocumentReference): Observable<R>;
  getDocumentOnce(reference: DocumentReference): Promise<R>;
  /** The record of an in-memory document map (converted as a stored one would be). */
  getDocumentFromData(data: DataMap, reference: DocumentReference): R;
}

export interface RecordClass<R extends FirestoreRecord> extends RecordClassBase<R> {
  readonly collection: CollectionReference;
}

export interface SubRecordClass<R extends FirestoreRecord> extends RecordClassBase<R> {
  /** The parent's sub-collection; without a parent, the collection group of that name. */
  collection(parent: DocumentReference): CollectionReference;
  collection(parent?: DocumentReference | null): Query;
}

export interface CreatableSubRecordClass<R extends FirestoreRecord> extends SubRecordClass<R> {
  /** A new document with a database-made id in the parent's sub-collection (nothing is written yet). */
  createDoc(parent: DocumentReference): DocumentReference;
}

function makeClass<F extends FieldTable>(name: string, collectionName: string, fields: F) {
  const layout = Object.entries(fields);

  class Record extends FirestoreRecord {
    static readonly collectionName = collectionName;
    readonly #values: unknown[];

    constructor(reference: DocumentReference, data: DataMap) {
      super(reference, data);
      this.#values = layout.map(([, f]) =>
        readField(f, Object.hasOwn(data, f.key) ? data[f.key] : undefined),
      );
    }

    static fromSnapshot(snapshot: DocumentSnapshot): Record {
      const data = snapshot.exists ? snapshot.data() : undefined;
      if (data === undefined) throw new Error(`${name}: no document at ${snapshot.ref.path}`);
      return new Record(snapshot.ref, mapFromFirestore(data));
    }

    static getDocumentFromData(data: DataMap, reference: DocumentReference): Record {
      return new Record(reference, mapFromFirestore(data));
    }

    static getDocument(reference: DocumentReference): Observable<Record> {
      return new Observable<Record>((subscriber) =>
        cloud().db.onDocSnapshot(
          reference,
          (snapshot) => {
            let record: Record;
            try {
              record = Record.fromSnapshot(snapshot);
            } catch (error) {
              subscriber.error(error);
              return;
            }
            subscriber.next(record);
          },
          (error) => subscriber.error(error),
        ),
      );
    }

    static async getDocumentOnce(reference: DocumentReference): Promise<Record> {
      return Record.fromSnapshot(await cloud().db.getDoc(reference));
    }

    static {
      layout.forEach(([member, f], i) => {
        Object.defineProperty(Record.prototype, member, {
          get(this: Record) {
            return this.#values[i] ?? DEFAULTS[f.kind];
          },
        });
      });
    }
  }

  Object.defineProperty(Record, "name", { value: name });
  return Record as unknown as RecordClassBase<RecordInstance<F>>;
}

/** A record class of a top-level collection. */
export function defineRecord<const F extends FieldTable>(
  name: string,
  collectionName: string,
  fields: F,
): RecordClass<RecordInstance<F>> {
  const Record = makeClass(name, collectionName, fields);
  return Object.defineProperty(Record, "collection", { value: collection(collectionName) }) as RecordClass<
    RecordInstance<F>
  >;
}

/** A record class of a sub-collection; `createDoc` only for the sub-collections that the app writes. */
export function defineSubRecord<const F extends FieldTable>(
  name: string,
  collectionName: string,
  fields: F,
  options: { createDoc: true },
): CreatableSubRecordClass<RecordInstance<F>>;
export function defineSubRecord<const F extends FieldTable>(
  name: string,
  collectionName: string,
  fields: F,
): SubRecordClass<RecordInstance<F>>;
export function defineSubRecord<const F extends FieldTable>(
  name: string,
  collectionName: string,
  fields: F,
  options: { createDoc?: boolean } = {},
): SubRecordClass<RecordInstance<F>> {
  const Record = makeClass(name, collectionName, fields);
  const collectionOf = (parent?: DocumentReference | null): Query =>
    parent ? parent.collection(collectionName) : collectionGroup(collectionName);
  Object.defineProperty(Record, "collection", { value: collectionOf });
  if (options.createDoc) {
    Object.defineProperty(Record, "createDoc", {
      value: (parent: DocumentReference) => parent.collection(collectionName).doc(),
    });
  }
  return Record as SubRecordClass<RecordInstance<F>>;
}

/**
 * The data-map builder of a record table: the given values under their keys in table order, null ones dropped,
 * converted for the database. Keys that the table marks as not written are never set.
 */
export function recordDataBuilder<const F extends FieldTable>(
  fields: F,
): (values?: RecordData<F>) => DataMap {
  const written = Object.entries(fields).filter(([, f]) => f.written);
  return (values = {}) => {
    const given = values as { [member: string]: unknown };
    return mapToFirestore(
      mapWithoutNulls(Object.fromEntries(written.map(([member, f]) => [f.key, given[member]]))),
    );
  };
}
