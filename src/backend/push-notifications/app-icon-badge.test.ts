/*
 * Checks that the app icon's badge follows the member's count of unseen notifications. Each test
 * signs in the member "me", writes notification documents to an embedded back end, and watches two
 * stubbed Badging API functions placed on the navigator. The last group delivers push messages to
 * see which of them trigger a recount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VorZelFirebaseUser } from "../../auth/firebase-user-provider";
import { collection, doc } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { setCurrentAuthUser } from "../../session/base-auth-user-provider";
import { installBackend, muteConsoleLog } from "../../testing/fixtures";
import { recomputeBadgeOnForegroundMessages, removeBadge, setBadge } from "./app-icon-badge";

let backend: EmbeddedBackend;
const badge = { setAppBadge: vi.fn(async (_count?: number) => {}), clearAppBadge: vi.fn(async () => {}) };

const member = (uid: string) =>
  new VorZelFirebaseUser({ uid, email: null, displayName: null, photoURL: null, phoneNumber: null });

/**
 * One document can address several members, since `users` holds a list of references to user
 * documents.
 */
async function notification(users: string[], seen: boolean) {
  await backend.db.addDoc(collection("notifications"), {
    users: users.map((uid) => doc(`user/${uid}`)),
    is_seen: seen,
  });
}

beforeEach(() => {
  backend = installBackend();
  badge.setAppBadge.mockClear();
  badge.clearAppBadge.mockClear();
  // The badge code looks the functions up on the navigator at each call, so stubs assigned here
  // are picked up without reloading the module.
  Object.assign(navigator, badge);
  setCurrentAuthUser(member("me"));
});

afterEach(() => {
  setCurrentAuthUser(null);
  // The stubs were assigned as the navigator's own properties, so deleting them restores its
  // earlier state.
  for (const name of Object.keys(badge)) delete (navigator as unknown as Record<string, unknown>)[name];
});

describe("setBadge", () => {
  it("counts only the member's unseen notifications", async () => {
    // These three count although they are shared with another member; the seen one and the one for
    // "other" alone do not, giving 3.
    for (let i = 0; i < 3; i++) await notification(["me", "other"], false);
    await notification(["me"], true);
    await notification(["other"], false);
    await setBadge();
    expect(badge.setAppBadge).toHaveBeenCalledWith(3);
  });

  it("clears the badge when nothing is unseen, and on removeBadge", async () => {
    await notification(["me"], true);
    await setBadge();
    await removeBadge();
    // One call comes from setBadge finding a count of 0, the other from removeBadge.
    expect(badge.clearAppBadge).toHaveBeenCalledTimes(2);
    expect(badge.setAppBadge).not.toHaveBeenCalled();
  });

  it("prints a refused badge and completes", async () => {
    const log = muteConsoleLog();
    // Only a DOMException is logged and swallowed; the badge code rethrows other errors.
    badge.clearAppBadge.mockRejectedValueOnce(new DOMException("not allowed", "NotAllowedError"));
    await expect(removeBadge()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("Failed to update badge: 'not allowed'.");
  });

  it("passes a failed query on", async () => {
    muteConsoleLog();
    // The query runs before the badge code's try block, so its failure reaches the caller.
    backend.faults.failQueries("notifications");
    await expect(setBadge()).rejects.toThrow();
  });
});

describe("foreground messages", () => {
  it.each([
    ["only data", { messageId: "d", data: { initialPageName: "notifications_page" } }, 0],
    ["a notification part", { messageId: "n", data: {}, notification: { title: "News" } }, 1],
  ])("with %s recompute the badge %i time(s)", async (_case, message, times) => {
    await notification(["me"], false);
    // Counting queries shows whether a recount began, even before the badge itself changes.
    const count = vi.spyOn(backend.db, "getDocs");
    const stop = recomputeBadgeOnForegroundMessages(backend.messaging);
    // A listener added after it hears the message after it: by then it has begun its count, or never will.
    const heard = new Promise<void>((resolve) => {
      const stopHearing = backend.messaging.onMessage(() => {
        stopHearing();
        resolve();
      });
    });
    backend.push.deliver(message);
    await heard;
    stop();
    expect(count).toHaveBeenCalledTimes(times);
    // The message listener does not wait for setBadge, so the badge may change only after the
    // message has been heard.
    await vi.waitFor(() => expect(badge.setAppBadge).toHaveBeenCalledTimes(times));
  });
});
