/*
 * Checks that openWith turns the unset switch value into a definite true or false for each state
 * the document can be in.
 */
import { describe, expect, it } from "vitest";
import { UserRecord } from "../../backend/schema/user-record";
import type { DocumentReference } from "../../platform/cloud";
import { ProfilePageModel } from "./profile-page-model";

const record = (data: Record<string, unknown>) =>
  UserRecord.getDocumentFromData(data, UserRecord.collection.doc("member-1") as DocumentReference);

describe("the profile page's switch", () => {
  it.each([
    ["no user document", null, false],
    ["a document without push_notif", {}, false],
    ["push_notif false", { push_notif: false }, false],
    ["push_notif true", { push_notif: true }, true],
  ])("%s starts it %s", (_name, data, on) => {
    const model = new ProfilePageModel();
    // Null stands for a missing document and must reach openWith as null, whereas {} becomes a
    // record that lacks the key.
    model.openWith(data === null ? null : record(data));
    expect(model.pushNotificationsValue).toBe(on);
  });
});
