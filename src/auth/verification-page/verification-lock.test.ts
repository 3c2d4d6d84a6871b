/*
 * Checks how a stored table of lock entries is read back for one owner and how an entry is written
 * into it. Both functions under test take the text and the time as arguments, so the cases need
 * neither app state, browser storage nor a fake clock. The reading cases pair a text with a
 * marker, the deadline kept beside the entries, and vary whose marker it is. The writing case
 * parses the returned text again to see which owners remain.
 */
import { describe, expect, it } from "vitest";
import { FRESH_LOCK, LOCK_MS, LOCKED_ATTEMPTS, lockOf, withLock } from "./verification-lock";

/**
 * A fixed present lets the cases sit one millisecond either side of a limit: an entry or marker at
 * NOW - LOCK_MS - 1 is just too old to lock.
 */
const NOW = 1_800_000_000_000;
/**
 * Passed as the resend limit; a lock rebuilt from the marker carries LIMIT + 2, here 5, as its
 * resend count, which is above the limit.
 */
const LIMIT = 3;
/**
 * Builds the text of a table with a single owner. The entry is typed as a plain object so that a
 * case can store a wrong shape, such as a count given as text.
 */
const stored = (owner: string, lock: object) => JSON.stringify({ [owner]: lock });

describe("the stored verification lock", () => {
  // Each row gives the case name, stored text, marker, owner, expected fields and, optionally, the
  // marker's owner. Without the last one lockOf falls back to "", and a running marker then counts
  // against whichever owner is asked for. For damaged text the marker is extended by LOCK_MS: NOW
  // - 60_000 gives a deadline of NOW + 540_000, which still locks, while NOW - LOCK_MS - 1 gives
  // NOW - 1 and a fresh lock.
  it.each<[string, string, number | null, string, object, string?]>([
    ["nothing stored: fresh", "", null, "uid:a", FRESH_LOCK],
    [
      "a reload keeps the counts",
      stored("uid:a", { wrongAttempts: 4, resendCount: 2, deadline: null, updated: NOW - 60_000 }),
      NOW - 60_001,
      "uid:a",
      { wrongAttempts: 4, resendCount: 2, deadline: null },
    ],
    [
      "another member's counts are not this one's",
      stored("uid:a", { wrongAttempts: 4, resendCount: 2, deadline: null, updated: NOW - 60_000 }),
      NOW - 60_001,
      "uid:b",
      FRESH_LOCK,
    ],
    [
      "a lock that holds",
      stored("phone:5550104321", {
        wrongAttempts: 6,
        resendCount: 1,
        deadline: NOW + 1000,
        updated: NOW - 5000,
      }),
      NOW + 1000,
      "phone:5550104321",
      { wrongAttempts: 6, deadline: NOW + 1000 },
    ],
    [
      "a lock that has run out starts over",
      stored("uid:a", { wrongAttempts: 6, resendCount: 5, deadline: NOW - 1, updated: NOW - LOCK_MS }),
      NOW - 1,
      "uid:a",
      FRESH_LOCK,
    ],
    [
      "counts untouched for the lock's time start over",
      stored("uid:a", { wrongAttempts: 4, resendCount: 3, deadline: null, updated: NOW - LOCK_MS - 1 }),
      NOW - LOCK_MS - 2,
      "uid:a",
      FRESH_LOCK,
    ],
    [
      "a damaged text locks until its deadline could have passed",
      "{not json",
      NOW - 60_000,
      "uid:a",
      { wrongAttempts: LOCKED_ATTEMPTS, deadline: NOW - 60_000 + LOCK_MS },
    ],
    [
      "entries of the wrong shape are damaged",
      stored("uid:a", { wrongAttempts: "0", resendCount: 1, deadline: null, updated: NOW }),
      null,
      "uid:a",
      { wrongAttempts: LOCKED_ATTEMPTS, deadline: NOW + LOCK_MS },
    ],
    [
      "removed counts beside a stored deadline lock until it could have passed",
      "",
      NOW - 60_000,
      "uid:a",
      { wrongAttempts: LOCKED_ATTEMPTS, resendCount: LIMIT + 2, deadline: NOW - 60_000 + LOCK_MS },
    ],
    ["a damaged text long ago no longer locks", "{not json", NOW - LOCK_MS - 1, "uid:a", FRESH_LOCK],
    [
      "the locked entry taken out of the table still locks until its deadline",
      "{}",
      NOW + 60_000,
      "uid:a",
      { wrongAttempts: LOCKED_ATTEMPTS, resendCount: LIMIT + 2, deadline: NOW + 60_000 },
    ],
    [
      "another member's running lock is not this one's",
      stored("uid:a", { wrongAttempts: 6, resendCount: 1, deadline: NOW + 60_000, updated: NOW - 1000 }),
      NOW + 60_000,
      "uid:b",
      FRESH_LOCK,
      "uid:a",
    ],
    [
      "a rewritten entry lifts no running lock: the stored deadline holds",
      stored("uid:a", { wrongAttempts: 0, resendCount: 1, deadline: null, updated: NOW - 1000 }),
      NOW + 60_000,
      "uid:a",
      { wrongAttempts: LOCKED_ATTEMPTS, resendCount: LIMIT + 2, deadline: NOW + 60_000 },
    ],
    [
      "an entry's deadline moved nearer lifts no running lock: the later one holds",
      stored("uid:a", { wrongAttempts: 6, resendCount: 1, deadline: NOW + 10, updated: NOW - 1000 }),
      NOW + 60_000,
      "uid:a",
      { wrongAttempts: LOCKED_ATTEMPTS, deadline: NOW + 60_000 },
    ],
    [
      "an entry's deadline later than the stored one holds",
      stored("uid:a", { wrongAttempts: 6, resendCount: 1, deadline: NOW + 90_000, updated: NOW - 1000 }),
      NOW + 60_000,
      "uid:a",
      { wrongAttempts: 6, deadline: NOW + 90_000 },
    ],
    [
      "another owner's running deadline does not lock this one's entry",
      JSON.stringify({
        "uid:a": { wrongAttempts: 2, resendCount: 1, deadline: null, updated: NOW - 1000 },
        "phone:5550104321": { wrongAttempts: 6, resendCount: 1, deadline: NOW + 60_000, updated: NOW - 1000 },
      }),
      NOW + 60_000,
      "uid:a",
      { wrongAttempts: 2, deadline: null },
      "phone:5550104321",
    ],
    [
      "with the deadline's owner taken out, a decoy entry holding it lifts no running lock",
      JSON.stringify({
        "uid:a": { wrongAttempts: 0, resendCount: 1, deadline: null, updated: NOW - 1000 },
        "uid:decoy": { wrongAttempts: 6, resendCount: 1, deadline: NOW + 60_000, updated: NOW - 1000 },
      }),
      NOW + 60_000,
      "uid:a",
      { wrongAttempts: LOCKED_ATTEMPTS, deadline: NOW + 60_000 },
    ],
    [
      "a decoy entry holding the stored deadline lifts no running lock of the deadline's owner",
      JSON.stringify({
        "uid:a": { wrongAttempts: 0, resendCount: 1, deadline: null, updated: NOW - 1000 },
        "uid:decoy": { wrongAttempts: 6, resendCount: 1, deadline: NOW + 60_000, updated: NOW - 1000 },
      }),
      NOW + 60_000,
      "uid:a",
      { wrongAttempts: LOCKED_ATTEMPTS, deadline: NOW + 60_000 },
      "uid:a",
    ],
    [
      "another owner's deadline, bound to that owner, does not lock this one",
      stored("uid:a", { wrongAttempts: 2, resendCount: 1, deadline: null, updated: NOW - 1000 }),
      NOW + 60_000,
      "uid:a",
      { wrongAttempts: 2, deadline: null },
      "phone:5550104321",
    ],
  ])("%s", (_case, text, marker, owner, expected, markerOwner) => {
    // Only the fields a row names are compared, so rows may leave out the resend count or the
    // write time; rows expecting FRESH_LOCK check all four fields.
    expect(lockOf(text, marker, owner, NOW, LIMIT, markerOwner)).toMatchObject(expected);
  });

  it("keeps other owners' entries while they can still lock, and drops the rest", () => {
    // The first entry stays because the later of its deadline and its write time plus LOCK_MS is
    // not before NOW. The second has no deadline and its time ends at NOW - 1, so it goes.
    const text = JSON.stringify({
      "uid:locked": { wrongAttempts: 6, resendCount: 1, deadline: NOW + 1000, updated: NOW - 1000 },
      "uid:stale": { wrongAttempts: 2, resendCount: 1, deadline: null, updated: NOW - LOCK_MS - 1 },
    });
    // The owner written here has no entry in the text yet, so this also covers adding one.
    const next = JSON.parse(withLock(text, "uid:a", { ...FRESH_LOCK, wrongAttempts: 1 }, NOW));
    // Sorted because the written owner is put after the kept ones, and the order of keys is not
    // what matters here.
    expect(Object.keys(next).sort()).toEqual(["uid:a", "uid:locked"]);
    // FRESH_LOCK brings an update time of 0; withLock must replace it with the present, or the
    // entry would count as untouched for too long at the next reading.
    expect(next["uid:a"]).toMatchObject({ wrongAttempts: 1, updated: NOW });
  });
});
