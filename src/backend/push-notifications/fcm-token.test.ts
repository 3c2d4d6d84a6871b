import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { doc } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { installBackend } from "../../testing/fixtures";
import { fcmTokenUserStream } from "./fcm-token";

let backend: EmbeddedBackend;
let calls: Record<string, unknown>[];
let stop: () => void;

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function signIn(email: string): Promise<string> {
  const user = await backend.auth.createUserWithEmailAndPassword(email, "secret-1");
  await backend.db.setDoc(doc(`user/${user.uid}`), { email, uid: user.uid });
  await settle();
  return user.uid;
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
    expect(calls).toEqual([{ userDocPath: `user/${uid}`, fcmToken: first, deviceType: "Android" }]);

    await backend.db.updateDoc(doc(`user/${uid}`), { display_name: "A" });
    await settle();
    expect(calls).toHaveLength(1);

    const refreshed = backend.push.refreshToken();
    await settle();
    expect(calls.at(-1)).toEqual({ userDocPath: `user/${uid}`, fcmToken: refreshed, deviceType: "Android" });
  });

  it("registers nothing while notifications are refused, until the token is refreshed", async () => {
    vi.spyOn(backend.messaging, "requestPermission").mockResolvedValue("denied");
    const uid = await signIn("a@b.co");
    expect(calls).toEqual([]);
    const refreshed = backend.push.refreshToken();
    await settle();
    expect(calls).toEqual([{ userDocPath: `user/${uid}`, fcmToken: refreshed, deviceType: "Android" }]);
  });

  it("stops registering for a member who signed out", async () => {
    await signIn("a@b.co");
    await backend.auth.signOut();
    await settle();
    const before = calls.length;
    backend.push.refreshToken();
    await settle();
    expect(calls).toHaveLength(before);
  });
});
