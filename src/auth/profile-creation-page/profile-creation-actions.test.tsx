/*
 * Runs the profile page's sign-up action against an embedded backend with a signed-up member, a
 * filled model and an active duty status in the app state. Each test then reads the member's
 * document, the snack bar and the stub navigator, to show whether the phone check let the save and
 * the move to the verification page happen.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FFAppState } from "../../app-state";
import { UserRecord } from "../../backend/schema/user-record";
import {
  type SnackBarMessengerStore,
  snackBarMessenger,
} from "../../brisk-flow/snackbar/snack-bar-messenger";
import { cloud } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import {
  forgetSession,
  installBackend,
  type NavigatorStub,
  signUpMember,
  stubNavigator,
} from "../../testing/fixtures";
import { profileSignUpAction } from "./profile-creation-actions";
import { ProfileCreationPageModel } from "./profile-creation-page-model";

const PHONE = "(555) 010 7777";

let backend: EmbeddedBackend;
let uid: string;
let messenger: SnackBarMessengerStore;
let navigator: NavigatorStub;

/**
 * ensureControllers has to come first, since the text controllers are null until then. The
 * appointment date stays null.
 */
function filledModel(): ProfileCreationPageModel {
  const model = new ProfileCreationPageModel();
  model.ensureControllers();
  model.firstNameTextController!.text = "Sam";
  model.lastNameTextController!.text = "Lee";
  model.phoneNumberTextController!.text = PHONE;
  model.zipCodeTextController!.text = "01234";
  return model;
}

const run = (model: ProfileCreationPageModel) =>
  profileSignUpAction(model, { navigator, mounted: () => true, redraw: () => {} });

const userData = async () => (await cloud().db.getDoc(UserRecord.collection.doc(uid))).data()!;

// The status is set after the app state's reset, which would otherwise wipe it; the save takes
// duty status, borough and command from there.
beforeEach(async () => {
  backend = installBackend();
  FFAppState.resetForTests();
  uid = (await signUpMember(backend, "sam.lee@zel.demo")).uid!;
  messenger = snackBarMessenger;
  navigator = stubNavigator();
  const appState = FFAppState();
  appState.dutyStatus = "Active";
  appState.borough = "North Borough";
  appState.command = "5th Precinct";
});

// The messenger is shared by the whole module, so a message left showing would reach the next
// test, where one expects none.
afterEach(() => {
  forgetSession();
  messenger.clearSnackBars();
});

describe("the profile creation's Sign Up", () => {
  it("saves the profile and opens the verification page in mode profile with a new code", async () => {
    FFAppState().ProfilePhotoCropped = "https://photo";
    await run(filledModel());
    const data = await userData();
    // The zip is stored as a number, so "01234" becomes 1234 and loses its leading zero.
    expect(data).toMatchObject({
      phone_number: PHONE,
      zip_code: 1234,
      display_name: "Sam Lee",
      borough: "North Borough",
      command: "5th Precinct",
      photo_url: "https://photo",
      push_notif: true,
    });
    expect(data).not.toHaveProperty("appointment_date");
    expect(data).not.toHaveProperty("profile_created");
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    const [route, params] = navigator.pushNamed.mock.calls[0];
    expect(route).toBe("verification_page");
    expect(params).toMatchObject({ pageFrom: "profile", email: "" });
    // The code has four digits and never starts with 0, so it lies between 1000 and 9999.
    expect(params.code).toMatch(/^[1-9]\d{3}$/);
  });

  it("lets a member who saved before and came back enter the same number again", async () => {
    await cloud().db.updateDoc(UserRecord.collection.doc(uid), { phone_number: PHONE });
    const model = filledModel();
    await run(model);
    // The query does find a document, the member's own, and heldByAnother lets it through.
    expect(model.usersWithPhone).toHaveLength(1);
    expect(messenger.current).toBeNull();
    expect(navigator.pushNamed).toHaveBeenCalledWith("verification_page", expect.anything());
  });

  it("refuses a number that another member's document holds, writing nothing", async () => {
    await cloud().db.setDoc(UserRecord.collection.doc("someone-else"), { phone_number: PHONE });
    await run(filledModel());
    expect((messenger.current?.content as { props: { children: string } } | undefined)?.props.children).toBe(
      "Account exists with same phone number",
    );
    expect(await userData()).not.toHaveProperty("phone_number", PHONE);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it("tells a failing phone query, without saving or navigating", async () => {
    // The phone lookup comes before the update, so its failure stops the action with nothing
    // written.
    backend.faults.failQueries("user");
    await run(filledModel());
    expect(snackBarMessenger.current?.content).toMatchObject({
      props: { children: "Could not reach the server. Please try again." },
    });
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    // The fault is lifted before the document is read back.
    backend.faults.clear();
    expect(await userData()).not.toHaveProperty("first_name");
  });
});
