import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserRecord } from "../../backend/schema/user-record";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { forgetSession, installBackend } from "../../testing/fixtures";
import { failDatabase, type Member, memberWith, recordingContext, snackText } from "../profile-test-fixtures";
import { openChangePassword, setPushNotifications } from "./profile-actions";
import { ProfilePageModel } from "./profile-page-model";

vi.mock("@/lib/random-code", async (original) => ({
  ...(await original<typeof import("@/lib/random-code")>()),
  randomInteger: vi.fn().mockReturnValueOnce(4821).mockReturnValueOnce(1307),
}));

let backend: EmbeddedBackend;
let member: Member;

beforeEach(async () => {
  backend = installBackend();
  member = await memberWith(backend, "ann@zel.test", { first_name: "Ann", display_name: "Ann Lee" });
});
afterEach(() => {
  forgetSession();
  snackBarMessenger.clearSnackBars();
});

describe("the push-notification switch", () => {
  it("turned on for a document without the key writes push_notif alone", async () => {
    const model = new ProfilePageModel();
    model.openWith(null);
    await setPushNotifications(model, true, recordingContext());
    expect(await member.stored()).toMatchObject({
      push_notif: true,
      first_name: "Ann",
      display_name: "Ann Lee",
    });
  });

  it("off and on again writes false, then true, one update each", async () => {
    const writes: unknown[] = [];
    const model = new ProfilePageModel();
    const update = vi.spyOn(backend.db, "updateDoc");
    await setPushNotifications(model, false, recordingContext());
    await setPushNotifications(model, true, recordingContext());
    for (const call of update.mock.calls) writes.push(call[1]);
    expect(writes).toEqual([{ push_notif: false }, { push_notif: true }]);
    expect(model.pushNotificationsValue).toBe(true);
  });

  it("goes back to the stored value and tells the member when the write fails", async () => {
    await backend.db.updateDoc(UserRecord.collection.doc(member.uid), { push_notif: true });
    await member.reload();
    const model = new ProfilePageModel();
    model.openWith(null);
    const restore = failDatabase(backend, "updateDoc");
    await setPushNotifications(model, false, recordingContext());
    restore();
    expect(model.pushNotificationsValue).toBe(true);
    expect((await member.stored())?.push_notif).toBe(true);
    expect(snackText()).toBe("Could not reach the server. Please try again.");
  });
});

describe("Change Password", () => {
  it("opens the verification page in its profile-password mode with a new code on each tap", () => {
    const context = recordingContext();
    openChangePassword(context);
    openChangePassword(context);
    expect(context.navigator.pushNamed.mock.calls).toEqual([
      ["verification_page", { pageFrom: "profilePass", code: "4821" }],
      ["verification_page", { pageFrom: "profilePass", code: "1307" }],
    ]);
  });
});
