// The verification lock as it survives a reload: per member (or, signed out, per phone number) the wrong codes,
// the codes sent and the deadline, kept in the app state's stored text. A reload gives no fresh attempts, and a
// damaged or removed entry counts as locked until its deadline could have passed.
import { FFAppState } from "../../app-state";

export const LOCK_MS = 10 * 60 * 1000;
/** Wrong codes that lock the page, as the page counts them. */
export const LOCKED_ATTEMPTS = 6;

export interface VerificationLock {
  /** Wrong codes submitted since the last lock ran out. */
  readonly wrongAttempts: number;
  /** One more than the resends made (a reopened page that texts a new code counts as one). */
  readonly resendCount: number;
  /** Until when Submit and Resend are refused; null while not locked. */
  readonly deadline: number | null;
  /** When the entry was last written. */
  readonly updated: number;
}

export const FRESH_LOCK: VerificationLock = { wrongAttempts: 0, resendCount: 1, deadline: null, updated: 0 };

type LockTable = Record<string, VerificationLock>;

function isLock(value: unknown): value is VerificationLock {
  if (!value || typeof value !== "object") return false;
  const lock = value as Record<string, unknown>;
  return (
    Number.isInteger(lock.wrongAttempts) &&
    Number.isInteger(lock.resendCount) &&
    (lock.deadline === null || Number.isFinite(lock.deadline)) &&
    Number.isFinite(lock.updated)
  );
}

function lockedUntil(deadline: number, resendLimit: number): VerificationLock {
  return {
    wrongAttempts: LOCKED_ATTEMPTS,
    resendCount: resendLimit + 2,
    deadline,
    updated: deadline - LOCK_MS,
  };
}

/** Every owner's entry, or null when the stored text is damaged. */
export function parseLocks(stored: string): LockTable | null {
  if (stored === "") return {};
  try {
    const table: unknown = JSON.parse(stored);
    if (!table || typeof table !== "object" || Array.isArray(table)) return null;
    return Object.values(table).every(isLock) ? (table as LockTable) : null;
  } catch {
    return null;
  }
}

/**
 * The owner's lock at `now`. `marker` is the stored deadline beside the entries (it also marks that an entry was
 * written), and `markerOwner` the owner whose lock wrote it ("" when removed: then a running marker locks
 * every owner): entries gone while the marker stands, or a damaged text, lock until the marker's time could
 * have passed. An entry whose lock ran out, or
 * untouched for the lock's time, starts over.
 */
export function lockOf(
  stored: string,
  marker: number | null,
  owner: string,
  now: number,
  resendLimit: number,
  markerOwner = "",
): VerificationLock {
  const table = parseLocks(stored);
  const latest = (marker ?? now) + LOCK_MS;
  if (table === null || (stored === "" && marker !== null)) {
    return latest >= now ? lockedUntil(latest, resendLimit) : FRESH_LOCK;
  }
  const lock = table[owner];
  // A running deadline is this owner's when its lock wrote it, or when the owner beside it was taken out: no
  // entry, a decoy holding the same deadline included, can then say whose it is. Its own entry was taken out or
  // rewritten.
  const ownMarker = marker !== null && marker >= now && (markerOwner === "" || markerOwner === owner);
  if (!lock) return ownMarker ? lockedUntil(marker, resendLimit) : FRESH_LOCK;
  if (ownMarker && marker > (lock.deadline ?? Number.NEGATIVE_INFINITY)) {
    // The later of the two deadlines holds: a rewritten entry lifts no running lock.
    return { ...lockedUntil(marker, resendLimit), updated: lock.updated };
  }
  if (lock.deadline !== null) return now <= lock.deadline ? lock : FRESH_LOCK;
  return now - lock.updated > LOCK_MS ? FRESH_LOCK : lock;
}

/** The table with the owner's entry put in and the entries that can no longer lock anyone left out. */
export function withLock(stored: string, owner: string, lock: VerificationLock, now: number): string {
  const table = parseLocks(stored) ?? {};
  const kept = Object.entries(table).filter(
    ([name, entry]) => name !== owner && Math.max(entry.deadline ?? 0, entry.updated + LOCK_MS) >= now,
  );
  return JSON.stringify(Object.fromEntries([...kept, [owner, { ...lock, updated: now }]]));
}

/** The owner's lock as stored now (another tab may have written it since this one read it). */
export function readLock(owner: string, resendLimit: number, now = Date.now()): VerificationLock {
  const appState = FFAppState();
  appState.reloadCounts();
  const marker = appState.verificationDeadline?.getTime() ?? null;
  return lockOf(
    appState.verificationLock,
    marker,
    owner,
    now,
    resendLimit,
    appState.verificationDeadlineOwner,
  );
}

/** Stores the owner's lock; the app state's deadline follows it (just before the writing while not locked). */
export function writeLock(owner: string, lock: Omit<VerificationLock, "updated">, now = Date.now()): void {
  const appState = FFAppState();
  appState.verificationLock = withLock(appState.verificationLock, owner, { ...lock, updated: now }, now);
  appState.verificationDeadline = new Date(lock.deadline ?? now - 1);
  appState.verificationDeadlineOwner = owner;
}
