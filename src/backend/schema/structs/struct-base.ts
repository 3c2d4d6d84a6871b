// Data structs: plain value classes whose one lasting form is text (the app state keeps each form struct as the
// JSON text of `serialize`). Every struct class is made by `defineStruct` from a table of members; the table alone
// gives the getters with their defaults, setters, update operations, the map and text forms, equality and hash.

import { deserializeParam, serializeParam } from "@/backend/schema/util/serialization-util";
import { combineHashes, hashNumber, hashString } from "@/lib/hash-code";
import { DATA_STRUCT, ParamType, type SerializableStruct } from "@/lib/serialization-values";
import { describeValue } from "../util/firestore-util";

export abstract class BaseStruct implements SerializableStruct {
  readonly [DATA_STRUCT] = true;

  abstract toSerializableMap(): Record<string, string>;

  /** Compact JSON of `toSerializableMap()`, keys in member order. */
  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }
}

export abstract class FFFirebaseStruct extends BaseStruct {}

/** What a struct member may hold: a class made by `defineStruct` that can be built empty and decoded. */
export interface StructFactory<S extends BaseStruct = BaseStruct> {
  new (): S;
  fromSerializableMap(map: Record<string, unknown>): S;
}

type ScalarType = "text" | "int" | "bool" | "dateTime" | "textList";

interface ScalarMember<T extends ScalarType> {
  readonly type: T;
  readonly key: string;
}

interface StructMember<S extends BaseStruct> {
  readonly type: "struct";
  readonly key: string;
  readonly of: StructFactory<S>;
}

interface StructListMember<S extends BaseStruct> {
  readonly type: "structList";
  readonly key: string;
  readonly of: StructFactory<S>;
}

type Member = ScalarMember<ScalarType> | StructMember<BaseStruct> | StructListMember<BaseStruct>;
type MemberTable = Record<string, Member>;

/** The member kinds of a struct table; `key` is the key in the map and text forms. */
export const member = {
  text: (key: string): ScalarMember<"text"> => ({ type: "text", key }),
  int: (key: string): ScalarMember<"int"> => ({ type: "int", key }),
  bool: (key: string): ScalarMember<"bool"> => ({ type: "bool", key }),
  dateTime: (key: string): ScalarMember<"dateTime"> => ({ type: "dateTime", key }),
  textList: (key: string): ScalarMember<"textList"> => ({ type: "textList", key }),
  struct: <S extends BaseStruct>(key: string, of: StructFactory<S>): StructMember<S> => ({
    type: "struct",
    key,
    of,
  }),
  structList: <S extends BaseStruct>(key: string, of: StructFactory<S>): StructListMember<S> => ({
    type: "structList",
    key,
    of,
  }),
};

/** The type a getter gives. */
type Value<D> =
  D extends ScalarMember<infer T>
    ? {
        text: string;
        int: number;
        bool: boolean;
        dateTime: Date | null;
        textList: readonly string[];
      }[T]
    : D extends StructMember<infer S>
      ? S
      : D extends StructListMember<infer S>
        ? readonly S[]
        : never;

/** What an update operation hands to its updater: the member's own list or struct, changeable. */
type Changeable<D> =
  D extends ScalarMember<"textList">
    ? string[]
    : D extends StructMember<infer S>
      ? S
      : D extends StructListMember<infer S>
        ? S[]
        : never;

type UpdatableName<M extends MemberTable> = {
  [K in keyof M]: M[K] extends
    | ScalarMember<"textList">
    | StructMember<BaseStruct>
    | StructListMember<BaseStruct>
    ? K
    : never;
}[keyof M] &
  string;

export type StructInit<M extends MemberTable> = { [K in keyof M]?: Value<M[K]> | null };

export type StructInstance<M extends MemberTable, U extends string> = FFFirebaseStruct & {
  -readonly [K in keyof M]: Value<M[K]>;
} & {
  [K in U as `update${Capitalize<K>}`]: (updater: (value: Changeable<M[K]>) => void) => void;
} & {
  /** Makes a member unset again (its getter then gives the default). */
  unset(name: keyof M): void;
  toMap(): Record<string, unknown>;
  equals(other: unknown): boolean;
  hashCode(): number;
};

interface StructConstructor<M extends MemberTable, U extends string> {
  new (init?: StructInit<M>): StructInstance<M, U>;
  readonly structName: string;
}

interface Decoder<M extends MemberTable, U extends string> {
  /** Decodes the map of a stored text (key to text); throws when a value has the wrong kind. */
  fromSerializableMap(map: Record<string, unknown>): StructInstance<M, U>;
}

export type StructClass<M extends MemberTable, U extends string, D extends boolean> = StructConstructor<
  M,
  U
> &
  (D extends false ? unknown : Decoder<M, U>);

export interface Layout {
  readonly name: string;
  readonly key: string;
  readonly member: Member;
}

/** The operations every generated struct has beyond those of BaseStruct. */
interface StructLike {
  toMap(): Record<string, unknown>;
  equals(other: unknown): boolean;
  hashCode(): number;
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);

const PARAM_TYPES: Record<ScalarType, ParamType> = {
  text: ParamType.String,
  int: ParamType.int,
  bool: ParamType.bool,
  dateTime: ParamType.DateTime,
  textList: ParamType.String,
};

const RESERVED = new Set([
  "constructor",
  "toMap",
  "toSerializableMap",
  "serialize",
  "equals",
  "hashCode",
  "toString",
  "unset",
]);

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function ownValue(map: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function getterValue(member: Member, stored: unknown): unknown {
  if (stored !== undefined) return stored;
  switch (member.type) {
    case "text":
      return "";
    case "int":
      return 0;
    case "bool":
      return false;
    case "dateTime":
      return null;
    case "struct":
      return new member.of();
    default:
      return EMPTY_LIST;
  }
}

/** Lists are copied in, so the struct owns them and its update operations can always change them. */
function storedValue(value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  return Array.isArray(value) ? [...value] : value;
}

function sameValue(member: Member, a: unknown, b: unknown): boolean {
  switch (member.type) {
    case "dateTime":
      return a === null || b === null ? a === b : (a as Date).getTime() === (b as Date).getTime();
    case "struct":
      return (a as StructLike).equals(b);
    case "textList":
    case "structList": {
      const x = a as readonly unknown[];
      const y = b as readonly unknown[];
      if (x.length !== y.length) return false;
      for (let i = 0; i < x.length; i++) {
        if (member.type === "textList" ? x[i] !== y[i] : !(x[i] as StructLike).equals(y[i])) return false;
      }
      return true;
    }
    default:
      return a === b;
  }
}

function hashValue(member: Member, value: unknown): number {
  switch (member.type) {
    case "text":
      return hashString(value as string);
    case "int":
      return hashNumber(value as number);
    case "bool":
      return value ? 1231 : 1237;
    case "dateTime":
      return value === null ? 0 : hashNumber((value as Date).getTime());
    case "struct":
      return (value as StructLike).hashCode();
    case "textList":
      return combineHashes(...(value as string[]).map(hashString));
    default:
      return combineHashes(...(value as StructLike[]).map((s) => s.hashCode()));
  }
}

function mapValue(member: Member, value: unknown): unknown {
  switch (member.type) {
    case "struct":
      return (value as StructLike).toMap();
    case "structList":
      return (value as StructLike[]).map((s) => s.toMap());
    case "textList":
      return [...(value as string[])];
    default:
      return value;
  }
}

function decodeMember(member: Member, raw: unknown): unknown {
  if (raw === undefined || raw === null) return undefined;
  switch (member.type) {
    case "struct":
      return deserializeStructParam(raw, false, member.of.fromSerializableMap);
    case "structList":
      return deserializeStructParam(raw, true, member.of.fromSerializableMap);
    default:
      if (typeof raw !== "string") {
        throw new TypeError(`"${member.key}" holds ${JSON.stringify(raw)} where a text is expected`);
      }
      return deserializeParam(raw, PARAM_TYPES[member.type], member.type === "textList");
  }
}

function capitalize(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * Makes a struct class from its member table (in key order). `updates` names the list and struct members that get
 * an `update<Member>` operation; `decodable: false` leaves out `fromSerializableMap` for structs never read from text.
 */
export function defineStruct<
  const M extends MemberTable,
  const U extends readonly UpdatableName<M>[] = [],
  const D extends boolean = true,
>(name: string, members: M, options: { updates?: U; decodable?: D } = {}): StructClass<M, U[number], D> {
  const layout: Layout[] = Object.entries(members).map(([memberName, m]) => {
    if (RESERVED.has(memberName)) throw new Error(`${name}: member name "${memberName}" is taken`);
    return { name: memberName, key: m.key, member: m };
  });
  const indexOf = new Map(layout.map((entry, i) => [entry.name, i]));

  class Struct extends FFFirebaseStruct {
    static readonly structName = name;
    readonly #values: unknown[] = new Array(layout.length).fill(undefined);

    constructor(init: Record<string, unknown> = {}) {
      super();
      for (let i = 0; i < layout.length; i++) {
        this.#values[i] = storedValue(init[layout[i].name]);
      }
    }

    static fromSerializableMap(map: Record<string, unknown>): Struct {
      if (!isPlainMap(map)) throw new TypeError(`${name}: ${describeValue(map)} is not a map`);
      const struct = new Struct();
      for (let i = 0; i < layout.length; i++) {
        struct.#values[i] = decodeMember(layout[i].member, ownValue(map, layout[i].key)) ?? undefined;
      }
      return struct;
    }

    #get(i: number): unknown {
      return getterValue(layout[i].member, this.#values[i]);
    }

    #update(i: number, updater: (value: unknown) => void): void {
      const entry = layout[i].member;
      if (this.#values[i] === undefined) this.#values[i] = entry.type === "struct" ? new entry.of() : [];
      updater(this.#values[i]);
    }

    unset(memberName: string): void {
      const i = indexOf.get(memberName);
      if (i !== undefined) this.#values[i] = undefined;
    }

    toMap(): Record<string, unknown> {
      const map: Record<string, unknown> = {};
      for (let i = 0; i < layout.length; i++) {
        const value = this.#values[i];
        if (value !== undefined) map[layout[i].key] = mapValue(layout[i].member, value);
      }
      return map;
    }

    toSerializableMap(): Record<string, string> {
      const map: Record<string, string> = {};
      for (let i = 0; i < layout.length; i++) {
        const m = layout[i].member;
        const kind =
          m.type === "struct" || m.type === "structList" ? ParamType.DataStruct : PARAM_TYPES[m.type];
        const text = serializeParam(this.#values[i], kind, m.type === "textList" || m.type === "structList");
        if (text !== null && text !== undefined) map[layout[i].key] = text;
      }
      return map;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Struct) || other.constructor !== this.constructor) return false;
      for (let i = 0; i < layout.length; i++) {
        if (!sameValue(layout[i].member, this.#get(i), other.#get(i))) return false;
      }
      return true;
    }

    hashCode(): number {
      return combineHashes(...layout.map((entry, i) => hashValue(entry.member, this.#get(i))));
    }

    override toString(): string {
      return `${name}(${describeValue(this.toMap())})`;
    }

    static {
      for (let i = 0; i < layout.length; i++) {
        Object.defineProperty(Struct.prototype, layout[i].name, {
          get(this: Struct) {
            return this.#get(i);
          },
          set(this: Struct, value: unknown) {
            this.#values[i] = storedValue(value);
          },
        });
      }
      for (const updatable of options.updates ?? []) {
        const i = indexOf.get(updatable)!;
        Object.defineProperty(Struct.prototype, `update${capitalize(updatable)}`, {
          value(this: Struct, updater: (value: unknown) => void) {
            this.#update(i, updater);
          },
        });
      }
    }
  }

  Object.defineProperty(Struct, "name", { value: name });
  LAYOUTS.set(Struct, layout);
  return Struct as unknown as StructClass<M, U[number], D>;
}

const LAYOUTS = new WeakMap<object, readonly Layout[]>();

/** The member that tells the entries of a list apart: a text, "" until the entry is first written. */
export const IDENTITY = "entryId";

/** The members of `struct`'s class, in table order: its name and kind each. */
export const membersOf = (struct: BaseStruct): readonly Layout[] => LAYOUTS.get(struct.constructor) ?? [];

/**
 * Decodes a nested struct (`isList` false) or a list of them from a stored value: a map or the struct's JSON text,
 * or a list (or JSON array text) of those. A list element that cannot be decoded fails the whole call.
 */
export function deserializeStructParam<S>(
  value: unknown,
  isList: false,
  structBuilder: (map: Record<string, unknown>) => S,
): S | null;
export function deserializeStructParam<S>(
  value: unknown,
  isList: true,
  structBuilder: (map: Record<string, unknown>) => S,
): S[] | null;
export function deserializeStructParam<S>(
  value: unknown,
  isList: boolean,
  structBuilder: (map: Record<string, unknown>) => S,
): S | S[] | null {
  if (value === null || value === undefined) return null;
  if (!isList) {
    if (isPlainMap(value)) return structBuilder(value);
    if (typeof value !== "string")
      throw new TypeError(`${describeValue(value)} is neither a map nor a struct text`);
    return deserializeParam(value, ParamType.DataStruct, false, structBuilder) ?? null;
  }
  let list: unknown = value;
  if (typeof value === "string") {
    try {
      list = JSON.parse(value);
    } catch {
      return null;
    }
  } else if (!Array.isArray(value)) {
    return null;
  }
  if (!Array.isArray(list)) return null;
  return list.map((element) => {
    const struct = deserializeStructParam(element, false, structBuilder);
    if (struct === null) throw new TypeError(`List element ${describeValue(element)} is not a struct`);
    return struct;
  });
}
