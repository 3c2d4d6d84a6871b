// Small value utilities of the framework: typed number reads and null filters.

/**
 * The value as `T`; null for null. JS has one number type, so the caller names the kind: "double" accepts any
 * number, "int" a number without a fractional part (3 or 3.0). Without a kind the value is taken as it is.
 * Throws for a value that is not of the kind.
 */
export function castToType<T>(value: unknown, kind?: "int" | "double"): T | null {
  if (value === null || value === undefined) return null;
  if (kind === undefined) return value as T;
  if (typeof value !== "number") throw new TypeError(`${JSON.stringify(value)} is not a number (${kind})`);
  if (kind === "int" && !Number.isInteger(value)) throw new TypeError(`${value} is not an integer`);
  return value as T;
}

/** A new map with the entries whose value is not null, in their order. */
export function mapWithoutNulls<T>(map: Readonly<Record<string, T | null | undefined>>): Record<string, T> {
  return Object.fromEntries(
    Object.entries(map).filter((entry): entry is [string, T] => entry[1] !== null && entry[1] !== undefined),
  );
}

/** A new list with the elements that are not null, in their order. */
export function listWithoutNulls<T>(list: readonly (T | null | undefined)[]): T[] {
  return list.filter((element): element is T => element !== null && element !== undefined);
}

/** The text cut to its first `maxChars` characters followed by `replacement` when it is longer; else unchanged. */
export function maybeHandleOverflow(text: string, maxChars: number, replacement = ""): string {
  const characters = Array.from(text);
  return characters.length > maxChars ? characters.slice(0, maxChars).join("") + replacement : text;
}
