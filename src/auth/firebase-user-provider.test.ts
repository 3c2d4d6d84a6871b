/*
 * Checks when the auth stream delivers its events, above all the one-second hold on "nobody signed
 * in". Each test subscribes through one helper that records the uids in order, then moves fake
 * timers forward and compares the record. The session user is cleared before each test, because
 * the stream decides whether to hold an event by asking if somebody is signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import {
  type BaseAuthUser,
  currentAuthUser,
  loggedIn,
  setCurrentAuthUser,
} from "../session/base-auth-user-provider";
import { forgetSession, installBackend } from "../testing/fixtures";
import { vorZelFirebaseUserStream } from "./firebase-user-provider";

let backend: EmbeddedBackend;

beforeEach(() => {
  backend = installBackend();
  setCurrentAuthUser(null);
});
afterEach(() => {
  vi.useRealTimers();
  forgetSession();
});

/** Subscribes with fake timers; gives the uids delivered (null for "no user"). */
function listen(): { events: (string | null)[]; stop: () => void } {
  const events: (string | null)[] = [];
  const subscription = vorZelFirebaseUserStream().subscribe((user: BaseAuthUser) =>
    events.push(user.loggedIn ? user.uid : null),
  );
  return { events, stop: () => subscription.unsubscribe() };
}

describe("vorZelFirebaseUserStream", () => {
  it("tells that nobody is signed in only after a quiet second", async () => {
    vi.useFakeTimers();
    const { events, stop } = listen();
    // The hold lasts 1000 ms. At 999 nothing has come and the session user is still null; the next
    // millisecond delivers the event and sets a user object whose `loggedIn` is false.
    await vi.advanceTimersByTimeAsync(999);
    expect(events).toEqual([]);
    expect(currentAuthUser()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([null]);
    expect(currentAuthUser()?.loggedIn).toBe(false);
    stop();
  });

  it("delivers a kept sign-in at once", async () => {
    const user = await backend.auth.createUserWithEmailAndPassword("kept@zel.test", "secret1");
    vi.useFakeTimers();
    const { events, stop } = listen();
    // Advancing by 0 ms runs the callbacks already waiting but stays short of the hold, so an
    // event seen here was not held.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([user.uid]);
    expect(loggedIn()).toBe(true);
    expect(currentAuthUser()?.email).toBe("kept@zel.test");
    stop();
  });

  it("drops a held 'no user' when a sign-in follows within the second", async () => {
    const user = await backend.auth.createUserWithEmailAndPassword("late@zel.test", "secret1");
    await backend.auth.signOut();
    vi.useFakeTimers();
    const { events, stop } = listen();
    await vi.advanceTimersByTimeAsync(500);
    await backend.auth.signInWithEmailAndPassword("late@zel.test", "secret1");
    // The sign-in came 500 ms into the hold and cleared its timer. These 2000 ms run well past the
    // old deadline, so a "no user" that had survived would show up as an extra null.
    await vi.advanceTimersByTimeAsync(2000);
    expect(events).toEqual([user.uid]);
    stop();
  });

  it("delivers the sign-out of a signed-in member at once", async () => {
    const user = await backend.auth.createUserWithEmailAndPassword("out@zel.test", "secret1");
    vi.useFakeTimers();
    const { events, stop } = listen();
    await vi.advanceTimersByTimeAsync(0);
    // The session user still counts as signed in when this event arrives, which is why it passes
    // without the hold.
    await backend.auth.signOut();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([user.uid, null]);
    expect(loggedIn()).toBe(false);
    stop();
  });

  it("forgets a held event when the listener stops", async () => {
    vi.useFakeTimers();
    const { events, stop } = listen();
    await vi.advanceTimersByTimeAsync(100);
    stop();
    await vi.advanceTimersByTimeAsync(2000);
    expect(events).toEqual([]);
  });
});
