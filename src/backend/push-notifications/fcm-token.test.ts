import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { doc } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { installBackend } from "../../testing/fixtures";
import { currentUserDocument } from "../schema/current-user-document";
import { fcmTokenUserStream } from "./fcm-token";

let backend: EmbeddedBackend;
let calls: Record<string, unknown>[];
let stop: () => void;

/** Signs a new member in with a user document; resolves once the member's record has reached the streams. */
async function signIn(email: string): Promise<string> {
  const user = await backend.auth.createUserWithEmailAndPassword(email, "secret-1");
  await backend.db.setDoc(doc(`user/${user.uid}`), { email, uid: user.uid });
  await vi.waitFor(() => expect(currentUserDocument()?.reference.path).toBe(`user/${user.uid}`));
  return user.uid;
}

/** Refreshes the token; resolves once a listener added after every other has heard it, so they all have. */
function refreshHeard(): Promise<string> {
  return new Promise((resolve) => {
    const stop = backend.messaging.onTokenRefresh((token) => {
      stop();
      resolve(token);
    });
    backend.push.refreshToken();
  });
}

/** Resolves once the member's token stream listens for refreshed tokens (the present one has been dealt with). */
function listeningForRefreshes(): Promise<void> {
  const listen = vi.spyOn(backend.messaging, "onTokenRefresh");
  return vi.waitFor(() => expect(listen).toHaveBeenCalled());
}

beforeEach(() => {
  backend = installBackend();
  calls = [];
  const call = backend.functions.call.bind(backend.functions);
  vi.spyOn(backend.functions, "call").mockImplementation(async (name, data, options) => {
    if (name === "addFcmToken") calls.push(data);
    return call(name, data, options);
  });
  const subscription = fcmTokenUserStream.subscribe();
  stop = () => subscription.unsubscribe();
});

afterEach(() => stop());

describe("fcmTokenUserStream", () => {
  it("registers the present and every refreshed token under the member's path, once per token", async () => {
    const uid = await signIn("a@b.co");
    const first = await backend.messaging.getToken();
    const registration = (fcmToken: string | null) => ({
      userDocPath: `user/${uid}`,
      fcmToken,
      deviceType: "Android",
    });
    await vi.waitFor(() => expect(calls).toEqual([registration(first)]));

    // A change of the member's document registers nothing again: the next call is the refreshed token's.
    await backend.db.updateDoc(doc(`user/${uid}`), { display_name: "A" });
    await vi.waitFor(() => expect(currentUserDocument()?.displayName).toBe("A"));
    const refreshed = await refreshHeard();
    expect(calls).toEqual([registration(first), registration(refreshed)]);
  });

  it("registers nothing while notifications are refused, until the token is refreshed", async () => {
    vi.spyOn(backend.messaging, "requestPermission").mockResolvedValue("denied");
    const listening = listeningForRefreshes();
    const uid = await signIn("a@b.co");
    await listening;
    expect(calls).toEqual([]);
    const refreshed = await refreshHeard();
    expect(calls).toEqual([{ userDocPath: `user/${uid}`, fcmToken: refreshed, deviceType: "Android" }]);
  });

  it("stops registering for a member who signed out", async () => {
    await signIn("a@b.co");
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await backend.auth.signOut();
    await vi.waitFor(() => expect(currentUserDocument()).toBeNull());
    await refreshHeard();
    expect(calls).toHaveLength(1);
  });
});
