/*
 * Renders the notifications page through the app's router for a signed-up member and checks what
 * is drawn and what is stored. Each test starts with one message and one announcement, both
 * unseen, so marking can be followed per tab. Marking runs in effects that nobody awaits, so the
 * tests poll the stored documents until the write has arrived.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { VorZelFirebaseUser } from "../../auth/firebase-user-provider";
import { LIST_FIRST_DRAWN } from "../../brisk-flow/paged-list";
import { cloud } from "../../platform/cloud";
import { doc } from "../../platform/cloud/values";
import { currentUserReference } from "../../session/auth-util";
import {
  forgetSession,
  installBackend,
  muteConsoleLog,
  resetAppState,
  signUpMember,
} from "../../testing/fixtures";
import { renderPages } from "../../testing/render-pages";

let member: VorZelFirebaseUser;

// The router loads the page lazily; loading it once here keeps a busy machine's first import out of the waits.
beforeAll(async () => {
  await import("./notifications-page");
}, 60_000);

beforeEach(async () => {
  muteConsoleLog();
  resetAppState();
  const backend = installBackend();
  member = await signUpMember(backend, "dana@zel.test");
  // Months count from 0, so the message below is dated 5 March 2026, 15:30 local time, and the
  // announcement 4 March.
  const users = [currentUserReference()];
  await cloud().db.setDoc(doc("notifications/m"), {
    title: "Dues statement ready",
    description: "Pick it up at the office.",
    type: "message",
    time: new Date(2026, 2, 5, 15, 30),
    users,
    is_seen: false,
  });
  await cloud().db.setDoc(doc("notifications/a"), {
    title: "General meeting",
    description: "At the union hall.",
    type: "announcement",
    time: new Date(2026, 2, 4, 9),
    users,
    is_seen: false,
  });
});

afterEach(() => {
  // The page is unmounted before the session goes, so no drawn page is left without its member.
  cleanup();
  forgetSession();
  vi.unstubAllGlobals();
});

/**
 * Reads the document anew on each call; a record held by the page keeps the value it had when it
 * was read.
 */
const seen = async (id: string) => (await cloud().db.getDoc(doc(`notifications/${id}`))).data()?.is_seen;

describe("notifications page", () => {
  it("marks each tab's notifications seen as it shows them, and starts items collapsed after a tab switch", async () => {
    renderPages({ user: member, start: "/notificationsPage" });
    const message = await screen.findByRole("button", { name: /Dues statement ready/ });
    // The tab's panel holds a list a screen reader can count.
    const panel = screen.getByRole("tabpanel", { name: "Messages" });
    expect(within(within(panel).getByRole("list")).getAllByRole("listitem")).toHaveLength(1);
    expect(screen.getByText("3/5/2026")).toBeTruthy();
    expect(screen.getByText("3:30 PM")).toBeTruthy();
    await waitFor(async () => expect(await seen("m")).toBe(true));
    // Checked once the message's write has arrived: the tab that was not opened must still be
    // unseen.
    expect(await seen("a")).toBe(false);

    fireEvent.click(message);
    expect(screen.getByText("Pick it up at the office.")).toBeTruthy();
    expect(message.getAttribute("aria-expanded")).toBe("true");

    fireEvent.click(screen.getByRole("tab", { name: "Announcements" }));
    expect(await screen.findByRole("button", { name: /General meeting/ })).toBeTruthy();
    await waitFor(async () => expect(await seen("a")).toBe(true));

    fireEvent.click(screen.getByRole("tab", { name: "Messages" }));
    const again = await screen.findByRole("button", { name: /Dues statement ready/ });
    // The item was open before the switch; its key contains the tab, so coming back builds a new,
    // collapsed one.
    expect(again.getAttribute("aria-expanded")).toBe("false");
    expect(screen.queryByText("Pick it up at the office.")).toBeNull();
    // Lets updates still under way settle inside act before the page is unmounted.
    await act(async () => {});
  });

  it("marks every notification of a long tab seen, also those the list has not drawn yet", async () => {
    // The list's end never comes near the screen: only its first page is drawn.
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        /**
         * The callback is never called, so the list gets no sign that its end is near and draws no
         * further page.
         */
        observe() {}
        disconnect() {}
      },
    );
    // The dates run from 1 February (index 0) to 2 March (index 29). With the message of 5 March
    // the tab holds 31 entries, newest first: that message, Notice 29, and so on down to Notice 0
    // at the very end.
    for (let index = 0; index < 30; index++) {
      await cloud().db.setDoc(doc(`notifications/long${index}`), {
        title: `Notice ${index}`,
        type: "message",
        time: new Date(2026, 1, 1 + index),
        users: [currentUserReference()],
        is_seen: false,
      });
    }
    renderPages({ user: member, start: "/notificationsPage" });
    const panel = await screen.findByRole("tabpanel", { name: "Messages" });
    await within(panel).findByRole("button", { name: /Notice 29/ });
    // Counted inside the panel, so the two tab buttons are left out and each button is one drawn
    // item.
    expect(within(panel).getAllByRole("button")).toHaveLength(LIST_FIRST_DRAWN);
    // Notice 0 is the last of the 31 and has no drawn item to mark it, so this write can only come
    // from the page's own effect over the whole tab.
    await waitFor(async () => expect(await seen("long0")).toBe(true));
    expect(await seen("a")).toBe(false);
  });
});
