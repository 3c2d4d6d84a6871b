// A stored document by its top-level keys: what changed between two versions, and one version with another's keys
// laid over it. Saves write a document's changed keys alone, so that another tab's other keys stay.
type Tagged = Record<string, unknown>;

/** The top-level keys whose values differ between two documents in the tagged encoding. */
export function changedKeys(was: Tagged, now: Tagged): string[] {
  const keys = new Set([...Object.keys(was), ...Object.keys(now)]);
  return [...keys].filter((key) => JSON.stringify(was[key]) !== JSON.stringify(now[key]));
}

/** `base` with the named keys as `data` has them (a key `data` lacks is removed). */
export function withKeys(base: Tagged, data: Tagged, keys: readonly string[]): Tagged {
  // Through a map, so that no key is ever an assignment to an object's prototype.
  const merged = new Map(Object.entries(base));
  for (const key of keys) {
    if (Object.hasOwn(data, key)) merged.set(key, data[key]);
    else merged.delete(key);
  }
  return Object.fromEntries(merged);
}
