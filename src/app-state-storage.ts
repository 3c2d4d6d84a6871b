// The device's key-value storage of the app state: truth values, integers, texts and lists of texts, kept in
// localStorage as JSON so that a value of the wrong kind can be told apart when it is read.

export interface KeyValueStore {
  containsKey(key: string): boolean;
  /** Each getter gives null for an absent key and throws for a value of another kind. */
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getString(key: string): string | null;
  getStringList(key: string): string[] | null;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

type Kind = "boolean" | "int" | "string" | "stringList";

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case "boolean":
      return typeof value === "boolean";
    case "int":
      return Number.isSafeInteger(value);
    case "string":
      return typeof value === "string";
    case "stringList":
      return Array.isArray(value) && value.every((item) => typeof item === "string");
  }
}

export class LocalKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage) {}

  containsKey(key: string): boolean {
    return this.storage.getItem(key) !== null;
  }

  private read<T>(key: string, kind: Kind): T | null {
    const text = this.storage.getItem(key);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (!fits(kind, value)) throw new TypeError(`"${key}" does not hold a ${kind}: ${text}`);
    return value as T;
  }

  private async write(key: string, value: unknown): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }

  getBool(key: string): boolean | null {
    return this.read(key, "boolean");
  }
  getInt(key: string): number | null {
    return this.read(key, "int");
  }
  getString(key: string): string | null {
    return this.read(key, "string");
  }
  getStringList(key: string): string[] | null {
    return this.read(key, "stringList");
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }
  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

/** A Storage held in memory (tests, and browsers that refuse localStorage). */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

/** The device's store: localStorage, or memory where the browser refuses it. */
export function deviceKeyValueStore(): KeyValueStore {
  try {
    const storage = window.localStorage;
    storage.getItem("ff_probe");
    return new LocalKeyValueStore(storage);
  } catch {
    return new LocalKeyValueStore(new MemoryStorage());
  }
}
