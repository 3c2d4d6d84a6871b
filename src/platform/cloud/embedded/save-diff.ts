// What a save writes of what changed, and what a tab takes in of another tab's save: documents by their top-level
// keys, accounts by uid.
import type { DocumentData } from "../types";
import type { EmbeddedState, StoredAccount } from "./state";
import { decodeTagged } from "./tagged";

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

/**
 * The changed keys of each document of `paths` that stood before (`before`, as the store had it) and still does:
 * a store writes those alone. New and deleted documents are left out, to be written whole.
 */
export function changedFields(
  paths: readonly string[],
  before: ReadonlyMap<string, Tagged | null>,
  state: EmbeddedState,
): Record<string, string[]> {
  const fields: Record<string, string[]> = {};
  for (const path of paths) {
    const was = before.get(path);
    const now = state.documents[path];
    if (was && now) fields[path] = changedKeys(was, now);
  }
  return fields;
}

/** The uids added, changed or deleted between two sets of accounts. */
export function changedAccounts(before: readonly StoredAccount[], after: readonly StoredAccount[]): string[] {
  const text = (accounts: readonly StoredAccount[]) =>
    new Map(accounts.map((account) => [account.uid, JSON.stringify(account)]));
  const [was, now] = [text(before), text(after)];
  return [...new Set([...was.keys(), ...now.keys()])].filter((uid) => was.get(uid) !== now.get(uid));
}

/** What taking in another tab's writes needs of the back end. */
export interface TakeIn {
  /** Each document this tab changed since its last save, as the store had it then. */
  readonly baseline: Map<string, Tagged | null>;
  /** A document as this tab holds it now (tagged), or null. */
  current(path: string): Tagged | null;
  apply(path: string, data: DocumentData | null): void;
}

/**
 * Takes in the documents another tab wrote, as the store now holds them; a document this tab changed since its
 * last save keeps those changed keys over them (they are still to be written).
 */
export function takeInStored(documents: Record<string, Tagged | null>, into: TakeIn): void {
  for (const [path, stored] of Object.entries(documents)) {
    if (!into.baseline.has(path)) {
      into.apply(path, stored === null ? null : (decodeTagged(stored) as DocumentData));
      continue;
    }
    const was = into.baseline.get(path);
    const now = into.current(path);
    // Made or deleted here and not saved yet: this tab's stands.
    if (!was || !now || !stored) continue;
    into.baseline.set(path, stored);
    into.apply(path, decodeTagged(withKeys(stored, now, changedKeys(was, now))) as DocumentData);
  }
}
