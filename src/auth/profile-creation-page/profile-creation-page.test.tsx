/*
 * Drives the profile creation page through its rendered controls, against an embedded backend that
 * holds one borough with one command beneath it. Each test begins signed in, with the page open
 * over the enter page. The helpers find controls by their accessible names, so a changed label
 * breaks them. Text goes into the page's fields, picks go through the bottom sheets into the app
 * state, and the tests watch which controls this shows or enables. The last test signs up, mounts
 * the pages anew and checks that the saved values return.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { subDays } from "date-fns";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FFAppState } from "../../app-state";
import { setCurrentUserDocument } from "../../backend/schema/current-user-document";
import { UserRecord } from "../../backend/schema/user-record";
import { ZelBoroughRecord } from "../../backend/schema/zel-borough-record";
import { dateTimeFormat } from "../../brisk-flow/ff-utils";
import type { Navigator } from "../../brisk-flow/nav/navigator";
import { appOverlays } from "../../brisk-flow/overlays/app-overlays-store";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { forgetSession, installBackend, resetAppState, signUpMember } from "../../testing/fixtures";
import { renderPages } from "../../testing/render-pages";

/**
 * Both are replaced before each test; the reload test also replaces the navigator halfway through.
 */
let backend: EmbeddedBackend;
let navigator: Navigator;

const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * Looked up afresh at each call, so a wait that polls it reads the button as it stands after the
 * latest render.
 */
const signUp = () => button("Sign Up") as HTMLButtonElement;
const topRoute = () => navigator.top?.route?.name;

/**
 * Runs one sheet from start to end: opens it by the field's button, picks the row and confirms.
 */
async function choose(box: string, row: string) {
  fireEvent.click(button(box));
  fireEvent.click(await screen.findByRole("option", { name: row }));
  fireEvent.click(await screen.findByRole("button", { name: "Submit" }));
  // The sheet has to be gone before the next step, or a following call could meet two Submit
  // buttons and the lookup would throw.
  await waitFor(() => expect(screen.queryByRole("option", { name: row })).toBeNull());
}

/**
 * Replaces the whole value in one change event, so the field's format sees the complete text at
 * once rather than key by key.
 */
function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

beforeEach(async () => {
  backend = installBackend();
  resetAppState();
  const borough = ZelBoroughRecord.collection.doc("north");
  await backend.db.setDoc(borough, { borough: "North Borough" });
  // The command lies in a subcollection of its borough's document, so it belongs to North Borough
  // alone.
  await backend.db.setDoc(borough.collection("commands").doc("c1"), { command: "5th Precinct" });
  const member = await signUpMember(backend, "sam@zel.demo");
  navigator = renderPages({ user: member, start: "/enterPage", overlays: true });
  // Only the callback is awaited, not the promise of the push; the search after it waits until the
  // page has appeared.
  await act(async () => void navigator.pushNamed("profile_creation_page"));
  await screen.findByText("Create your profile");
});

afterEach(() => {
  // The overlay store lives outside the rendered tree, so a sheet left open by a failed test would
  // otherwise reach the next one.
  appOverlays.closeAll();
  forgetSession();
});

describe("the profile creation page", () => {
  it("shows Borough for an active member and Command once a borough is chosen; Sign Up waits for the command", async () => {
    type("First name", "Sam");
    type("Last name", "Lee");
    type("Phone number", "5550107777");
    type("Zip code", "01234");
    // The mask formats the ten typed digits: 5550107777 becomes (555) 010 7777.
    expect((screen.getByLabelText("Phone number") as HTMLInputElement).value).toBe("(555) 010 7777");
    expect(screen.queryByRole("button", { name: "Borough" })).toBeNull();
    await choose("Status", "Active");
    expect(screen.queryByRole("button", { name: "Command" })).toBeNull();
    await choose("Borough", "North Borough");
    // An active member with a borough but no command may not sign up yet.
    await waitFor(() => expect(signUp().disabled).toBe(true));
    await choose("Command", "5th Precinct");
    await waitFor(() => expect(signUp().disabled).toBe(false));
    await choose("Status", "Retired");
    expect(screen.queryByRole("button", { name: "Borough" })).toBeNull();
    // Retired only hides the Borough field; the earlier choice stays in the app state.
    expect(FFAppState().borough).toBe("North Borough");
  });

  it("takes the date of the date sheet's Submit, and keeps it when the sheet is dismissed", async () => {
    fireEvent.click(button("Appointment date"));
    fireEvent.click(await screen.findByRole("button", { name: "Submit" }));
    // Submit without touching the sheet returns the date it opened at, which is 6576 days before
    // today while none has been chosen.
    const shown = dateTimeFormat("M.d.y", subDays(new Date(), 6576));
    await waitFor(() => expect(button("Appointment date").textContent).toBe(shown));
    fireEvent.click(button("Appointment date"));
    await screen.findByRole("listbox", { name: "Year" });
    // Closing the sheet from the store gives no date, and the page must then leave the earlier one
    // alone.
    act(() => void appOverlays.closeTop());
    await waitFor(() => expect(screen.queryByRole("listbox", { name: "Year" })).toBeNull());
    expect(button("Appointment date").textContent).toBe(shown);
  });

  it("signs out from the app bar, but not from the Login line", async () => {
    fireEvent.click(button(/Already have an account/));
    await waitFor(() => expect(topRoute()).toBe("login_page"));
    // The Login line only navigates, so the session is still there and the page can be opened
    // again for the second half.
    expect(backend.auth.currentUser).not.toBeNull();
    await act(async () => void navigator.pushNamed("profile_creation_page"));
    fireEvent.click(await screen.findByRole("button", { name: "Sign out" }));
    await waitFor(() => expect(topRoute()).toBe("enter_page"));
    expect(backend.auth.currentUser).toBeNull();
  });
});

describe("a profile saved before its verification", () => {
  it("comes back into the fields when the page opens again (a reload on the verification page)", async () => {
    type("First name", "Sam");
    type("Last name", "Lee");
    type("Phone number", "5550107777");
    type("Zip code", "01234");
    await choose("Status", "Retired");
    await waitFor(() => expect(signUp().disabled).toBe(false));
    fireEvent.click(signUp());
    await waitFor(() => expect(topRoute()).toBe("verification_page"));
    // The reload: the device keeps its stored status, the fields start anew from the saved document.
    const uid = backend.auth.currentUser!.uid;
    // The page fills its fields from the current user document, so the saved one is read back and
    // set before the new mount.
    setCurrentUserDocument(await UserRecord.getDocumentOnce(UserRecord.collection.doc(uid)));
    // Unmounts the first tree; with both present, each label would match two fields.
    cleanup();
    navigator = renderPages({ start: "/enterPage" });
    await act(async () => void navigator.pushNamed("profile_creation_page"));
    await screen.findByText("Create your profile");
    const shown = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
    await waitFor(() => expect(shown("First name")).toBe("Sam"));
    expect([shown("Last name"), shown("Phone number"), shown("Zip code")]).toEqual([
      "Lee",
      "(555) 010 7777",
      "01234",
    ]);
    // Enabled without a new choice of status, since Retired is still held in the app state, which
    // was not reset.
    await waitFor(() => expect(signUp().disabled).toBe(false));
  });
});
