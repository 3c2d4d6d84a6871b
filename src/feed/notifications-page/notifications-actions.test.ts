/*
 * Runs the opening, splitting and marking of notifications against a test backend, with a member
 * signed up before each test. The opening tests write documents, let openNotifications read them
 * into a page model and compare the model's fields. The marking tests take a record from the
 * store, pass it to markSeen and read the document back, so they check what was stored and not
 * just the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotificationsRecord } from "../../backend/schema/notifications-record";
import type { PageContext } from "../../brisk-flow/page-context";
import { cloud } from "../../platform/cloud";
import { doc } from "../../platform/cloud/values";
import { currentUserReference } from "../../session/auth-util";
import {
  forgetSession,
  installBackend,
  muteConsoleLog,
  signUpMember,
  stubNavigator,
} from "../../testing/fixtures";
import { markSeen, openNotifications } from "./notifications-actions";
import { NotificationsPageModel, splitByType } from "./notifications-page-model";

/**
 * Stands for a page that stays mounted, with a new redraw spy per call; a test that checks redraws
 * must keep the context it passed in.
 */
const context = (): PageContext => ({ navigator: stubNavigator(), mounted: () => true, redraw: vi.fn() });
let backend: ReturnType<typeof installBackend>;

beforeEach(async () => {
  muteConsoleLog();
  backend = installBackend();
  await signUpMember(backend, "dana@zel.test");
});

afterEach(forgetSession);

/**
 * Writes one notification whose title and text come from its id. The data is spread last, so it
 * can replace the unseen default or add a type and time; without a time given, the document has no
 * such field. Passing false addresses it to another user, which gives the member's query something
 * to leave out.
 */
async function addNotification(id: string, data: Record<string, unknown>, forMember = true) {
  const users = forMember ? [currentUserReference()] : [doc("user/someone-else")];
  await cloud().db.setDoc(doc(`notifications/${id}`), {
    title: id,
    description: `${id} text`,
    users,
    is_seen: false,
    ...data,
  });
}

describe("openNotifications", () => {
  it("lists only the member's, split by type, newest first; a document without a time is not read", async () => {
    await addNotification("old-message", { type: "message", time: new Date(2026, 0, 1) });
    await addNotification("new-message", { type: "message", time: new Date(2026, 0, 3) });
    await addNotification("capital", { type: "Message", time: new Date(2026, 0, 2) });
    await addNotification("untyped", { time: new Date(2026, 0, 4) });
    await addNotification("announcement", { type: "announcement", time: new Date(2026, 0, 5) });
    await addNotification("other-member", { type: "message", time: new Date(2026, 0, 6) }, false);
    await addNotification("no-time", { type: "message" });
    const model = new NotificationsPageModel();
    await openNotifications(model, context());
    expect(model.messagesList.map((r) => r.title)).toEqual(["new-message", "old-message"]);
    // Only the exact type "message" goes to the first tab, so "Message" and a missing type land
    // here, ordered 5, 4 and 2 January.
    expect(model.announcementsList.map((r) => r.title)).toEqual(["announcement", "untyped", "capital"]);
    // Seven documents were written; the other member's fails the user filter and the one without a
    // time drops out of the ordering by time, which leaves 5.
    expect(model.loopIndex).toBe(5);
    expect(model.shown).toBe(model.messagesList);
  });

  it("leaves both tabs empty with no notifications at all", async () => {
    const model = new NotificationsPageModel();
    await openNotifications(model, context());
    expect([model.messagesList, model.announcementsList, model.loadFailed]).toEqual([[], [], false]);
  });

  it("tells a failed read instead of showing empty tabs", async () => {
    backend.faults.failQueries("notifications");
    const model = new NotificationsPageModel();
    const page = context();
    await openNotifications(model, page);
    expect(model.loadFailed).toBe(true);
    expect(model.shown).toEqual([]);
    expect(page.redraw).toHaveBeenCalled();
  });

  it("clears the app icon's badge at once", async () => {
    const clearAppBadge = vi.fn(async () => {});
    vi.stubGlobal("navigator", { ...navigator, clearAppBadge });
    // Not awaited on purpose: the badge must be cleared in the part that runs before the first
    // await, so it does not wait for the read.
    const opening = openNotifications(new NotificationsPageModel(), context());
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
    // The opening has to finish before the stubbed navigator is taken away.
    await opening;
    vi.unstubAllGlobals();
  });
});

describe("splitByType", () => {
  const record = (id: string, data: Record<string, unknown>) =>
    NotificationsRecord.getDocumentFromData(data, doc(`notifications/${id}`));

  // The query never delivers an undated record, so this case is built by hand to cover the split's
  // own rule.
  it("puts a notification without a time after the dated ones", () => {
    const { messages } = splitByType([
      record("undated", { type: "message" }),
      record("dated", { type: "message", time: new Date(2026, 0, 1) }),
    ]);
    expect(messages.map((r) => r.reference.id)).toEqual(["dated", "undated"]);
  });
});

describe("markSeen", () => {
  it.each([
    ["an unseen notification is marked seen", false, true, 1],
    ["a seen one is not written again", true, true, 0],
    ["one without the mark counts as unseen", undefined, true, 1],
  ])("%s", async (_name, isSeen, after, writes) => {
    // The null replaces the helper's false; leaving the key out would store false and repeat the
    // first case.
    await addNotification("n", isSeen === undefined ? { is_seen: null } : { is_seen: isSeen });
    const snapshot = await cloud().db.getDoc(doc("notifications/n"));
    const record = NotificationsRecord.fromSnapshot(snapshot);
    // The spy still calls through, so the stored value can be checked after the count.
    const update = vi.spyOn(cloud().db, "updateDoc");
    await markSeen(record);
    expect(update).toHaveBeenCalledTimes(writes);
    if (writes) expect(update.mock.calls[0][1]).toEqual({ is_seen: true });
    expect((await cloud().db.getDoc(doc("notifications/n"))).data()?.is_seen).toBe(after);
  });

  it("keeps a failed write unseen without throwing", async () => {
    await addNotification("n", {});
    const record = NotificationsRecord.fromSnapshot(await cloud().db.getDoc(doc("notifications/n")));
    // Only one update is refused; markSeen must swallow it, because its callers do not wait for
    // the result.
    vi.spyOn(cloud().db, "updateDoc").mockRejectedValueOnce(new Error("unavailable"));
    await expect(markSeen(record)).resolves.toBeUndefined();
    expect((await cloud().db.getDoc(doc("notifications/n"))).data()?.is_seen).toBe(false);
  });
});
