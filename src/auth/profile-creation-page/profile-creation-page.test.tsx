import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { subDays } from "date-fns";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FFAppState } from "../../app-state";
import { maybeCreateUser } from "../../backend/backend";
import { setCurrentUserDocument } from "../../backend/schema/current-user-document";
import { ZelBoroughRecord } from "../../backend/schema/zel-borough-record";
import { dateTimeFormat } from "../../brisk-flow/ff-utils";
import { AppStateNotifier } from "../../brisk-flow/nav/nav";
import { MemoryHistory, type Navigator } from "../../brisk-flow/nav/navigator";
import { createRouter } from "../../brisk-flow/nav/route-table";
import { RouterView } from "../../brisk-flow/nav/router";
import { AppOverlays } from "../../brisk-flow/overlays/app-overlays";
import { appOverlays } from "../../brisk-flow/overlays/app-overlays-store";
import { setCloud } from "../../platform/cloud";
import { createEmbeddedBackend, type EmbeddedBackend } from "../../platform/cloud/embedded";
import { setCurrentAuthUser } from "../base-auth-user-provider";
import { VorZelFirebaseUser } from "../firebase-user-provider";

let backend: EmbeddedBackend;
let navigator: Navigator;

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const signUp = () => button("Sign Up") as HTMLButtonElement;
const topRoute = () => navigator.top?.route?.name;

async function choose(box: string, row: string) {
  fireEvent.click(button(box));
  fireEvent.click(await screen.findByRole("option", { name: row }));
  fireEvent.click(await screen.findByRole("button", { name: "Submit" }));
  await waitFor(() => expect(screen.queryByRole("option", { name: row })).toBeNull());
}

function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

beforeEach(async () => {
  backend = createEmbeddedBackend({ passwordIterations: 1, log: () => {} });
  setCloud(backend);
  FFAppState.resetForTests();
  const borough = ZelBoroughRecord.collection.doc("north");
  await backend.db.setDoc(borough, { borough: "North Borough" });
  await backend.db.setDoc(borough.collection("commands").doc("c1"), { command: "5th Precinct" });
  const user = await backend.auth.createUserWithEmailAndPassword("sam@zel.demo", "Secret123");
  await maybeCreateUser(user);
  const authUser = VorZelFirebaseUser.fromFirebaseUser(user);
  setCurrentAuthUser(authUser);
  AppStateNotifier.resetForTests();
  AppStateNotifier.instance.update(authUser);
  AppStateNotifier.instance.stopShowingSplashImage();
  navigator = createRouter(AppStateNotifier.instance, {
    history: new MemoryHistory("/"),
    leaveMs: 0,
    log: () => {},
  });
  navigator.start("/enterPage");
  render(
    <>
      <RouterView navigator={navigator} splash={null} errorPage={() => null} />
      <AppOverlays />
    </>,
  );
  await act(async () => void navigator.pushNamed("profile_creation_page"));
  await screen.findByText("Create your profile");
});

afterEach(() => {
  appOverlays.closeAll();
  cleanup();
  setCurrentAuthUser(null);
  setCurrentUserDocument(null);
});

describe("the profile creation page", () => {
  it("shows Borough for an active member and Command once a borough is chosen; Sign Up waits for the command", async () => {
    type("First name", "Sam");
    type("Last name", "Lee");
    type("Phone number", "5550107777");
    type("Zip code", "01234");
    expect((screen.getByLabelText("Phone number") as HTMLInputElement).value).toBe("(555) 010 7777");
    expect(screen.queryByRole("button", { name: "Borough" })).toBeNull();
    await choose("Status", "Active");
    expect(screen.queryByRole("button", { name: "Command" })).toBeNull();
    await choose("Borough", "North Borough");
    await waitFor(() => expect(signUp().disabled).toBe(true));
    await choose("Command", "5th Precinct");
    await waitFor(() => expect(signUp().disabled).toBe(false));
    await choose("Status", "Retired");
    expect(screen.queryByRole("button", { name: "Borough" })).toBeNull();
    expect(FFAppState().borough).toBe("North Borough");
  });

  it("takes the date of the date sheet's Submit, and keeps it when the sheet is dismissed", async () => {
    fireEvent.click(button("Appointment date"));
    fireEvent.click(await screen.findByRole("button", { name: "Submit" }));
    const shown = dateTimeFormat("M.d.y", subDays(new Date(), 6576));
    await waitFor(() => expect(button("Appointment date").textContent).toBe(shown));
    fireEvent.click(button("Appointment date"));
    await screen.findByRole("listbox", { name: "Year" });
    act(() => void appOverlays.closeTop());
    await waitFor(() => expect(screen.queryByRole("listbox", { name: "Year" })).toBeNull());
    expect(button("Appointment date").textContent).toBe(shown);
  });

  it("signs out from the app bar, but not from the Login line", async () => {
    fireEvent.click(button(/Already have an account/));
    await waitFor(() => expect(topRoute()).toBe("login_page"));
    expect(backend.auth.currentUser).not.toBeNull();
    await act(async () => void navigator.pushNamed("profile_creation_page"));
    fireEvent.click(await screen.findByRole("button", { name: "Sign out" }));
    await waitFor(() => expect(topRoute()).toBe("enter_page"));
    expect(backend.auth.currentUser).toBeNull();
  });
});
