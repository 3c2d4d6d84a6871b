// The database's own value types, shared by the app and every implementation of the cloud port.

/** An instant as the database stores it: whole seconds since 1970 and nanoseconds within the second. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: unknown): boolean {
    return (
      other instanceof Timestamp && other.seconds === this.seconds && other.nanoseconds === this.nanoseconds
    );
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

/** A geographic point: latitude and longitude in degrees. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  isEqual(other: unknown): boolean {
    return (
      other instanceof GeoPoint && other.latitude === this.latitude && other.longitude === this.longitude
    );
  }
}

const AUTO_ID_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** A 20-character random document id, as the database makes them. */
export function autoId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  let id = "";
  // 62 * 4 = 248: rejecting bytes >= 248 keeps every character equally likely.
  for (let i = 0; id.length < 20; i++) {
    if (i >= bytes.length) {
      crypto.getRandomValues(bytes);
      i = 0;
    }
    if (bytes[i] < 248) id += AUTO_ID_ALPHABET[bytes[i] % 62];
  }
  return id;
}

function splitPath(path: string): string[] {
  return path.split("/").filter((segment) => segment.length > 0);
}

/** Comparison operators of a field filter. */
export type WhereOp =
  "==" | "!=" | "<" | "<=" | ">" | ">=" | "array-contains" | "array-contains-any" | "in" | "not-in";

export type FieldFilter = {
  readonly kind: "field";
  readonly field: string;
  readonly op: WhereOp;
  readonly value: unknown;
};
export type CompositeFilter = { readonly kind: "or" | "and"; readonly filters: readonly Filter[] };
export type Filter = FieldFilter | CompositeFilter;

export const where = (field: string, op: WhereOp, value: unknown): FieldFilter => ({
  kind: "field",
  field,
  op,
  value,
});
export const or = (...filters: Filter[]): CompositeFilter => ({ kind: "or", filters });
export const and = (...filters: Filter[]): CompositeFilter => ({ kind: "and", filters });

export type OrderBy = { readonly field: string; readonly direction: "asc" | "desc" };

/** What a query reads: one collection (by path) or every collection with an id (a collection group). */
export type QuerySource =
  { readonly kind: "collection"; readonly path: string } | { readonly kind: "group"; readonly id: string };

/** An immutable query description; each builder call gives a new query. */
export class Query {
  constructor(
    readonly source: QuerySource,
    readonly filters: readonly Filter[] = [],
    readonly orders: readonly OrderBy[] = [],
    readonly limitCount: number | null = null,
  ) {}

  where(field: string, op: WhereOp, value: unknown): Query;
  where(filter: Filter): Query;
  where(fieldOrFilter: string | Filter, op?: WhereOp, value?: unknown): Query {
    const filter = typeof fieldOrFilter === "string" ? where(fieldOrFilter, op!, value) : fieldOrFilter;
    return new Query(this.source, [...this.filters, filter], this.orders, this.limitCount);
  }

  orderBy(field: string, direction: "asc" | "desc" = "asc"): Query {
    return new Query(this.source, this.filters, [...this.orders, { field, direction }], this.limitCount);
  }

  limit(count: number): Query {
    return new Query(this.source, this.filters, this.orders, count);
  }

  /** Text form used in log lines. */
  toString(): string {
    return this.source.kind === "collection"
      ? `Query(${this.source.path})`
      : `CollectionGroup(${this.source.id})`;
  }
}

export class CollectionReference extends Query {
  readonly path: string;

  constructor(path: string) {
    const segments = splitPath(path);
    if (segments.length % 2 !== 1) throw new Error(`Invalid collection path: ${path}`);
    const normalised = segments.join("/");
    super({ kind: "collection", path: normalised });
    this.path = normalised;
  }

  get id(): string {
    const segments = splitPath(this.path);
    return segments[segments.length - 1];
  }

  /** The document holding this sub-collection; null for a top-level collection. */
  get parent(): DocumentReference | null {
    const segments = splitPath(this.path);
    return segments.length > 1 ? new DocumentReference(segments.slice(0, -1).join("/")) : null;
  }

  /** A document of this collection; without an id, a new random one. */
  doc(id: string = autoId()): DocumentReference {
    return new DocumentReference(`${this.path}/${id}`);
  }

  override toString(): string {
    return `CollectionReference(${this.path})`;
  }
}

/** A document's address; a plain value, equal to any other reference with the same path. */
export class DocumentReference {
  readonly path: string;

  constructor(path: string) {
    const segments = splitPath(path);
    if (segments.length === 0 || segments.length % 2 !== 0) throw new Error(`Invalid document path: ${path}`);
    this.path = segments.join("/");
  }

  get id(): string {
    const segments = splitPath(this.path);
    return segments[segments.length - 1];
  }

  get parent(): CollectionReference {
    return new CollectionReference(splitPath(this.path).slice(0, -1).join("/"));
  }

  collection(id: string): CollectionReference {
    return new CollectionReference(`${this.path}/${id}`);
  }

  isEqual(other: unknown): boolean {
    return other instanceof DocumentReference && other.path === this.path;
  }

  toString(): string {
    return `DocumentReference(${this.path})`;
  }
}

export const collection = (path: string): CollectionReference => new CollectionReference(path);
export const doc = (path: string): DocumentReference => new DocumentReference(path);
export const collectionGroup = (id: string): Query => new Query({ kind: "group", id });
