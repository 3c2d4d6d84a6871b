import { beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "../app-state";
import { setCurrentAuthUser } from "../auth/base-auth-user-provider";
import { UserRecord } from "../backend/schema/user-record";
import { AppStateNotifier } from "../brisk-flow/nav/nav";
import type { Navigator } from "../brisk-flow/nav/navigator";
import { type DocumentReference, setCloud } from "../platform/cloud";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import { installBackend } from "../testing/fixtures";
import { signInWithNewEmail } from "./profile-actions";
import {
  CheckWithPasswordPageModel,
  DeleteAccountPageModel,
  ProfileEditPageModel,
  ProfilePageModel,
  seedAppStateFromProfile,
  zipCodeText,
} from "./profile-area-models";

const record = (data: Record<string, unknown>) =>
  UserRecord.getDocumentFromData(data, UserRecord.collection.doc("member-1") as DocumentReference);

describe("the profile page's switch", () => {
  it.each([
    ["no user document", null, false],
    ["a document without push_notif", {}, false],
    ["push_notif true", { push_notif: true }, true],
  ])("%s starts it %s", (_name, data, on) => {
    const model = new ProfilePageModel();
    model.openWith(data === null ? null : record(data));
    expect(model.pushNotificationsValue).toBe(on);
  });
});

describe("the profile edit page", () => {
  it.each([
    [null, "0"],
    [0, "0"],
    [1234, "01234"],
    [54321, "54321"],
  ])("zip code %s opens as %j", (zip, text) => {
    expect(zipCodeText(zip)).toBe(text);
  });

  it("starts its fields from the stored profile, or empty without one", () => {
    const stored = new ProfileEditPageModel();
    stored.ensureControllers(record({ first_name: "Dana", last_name: "Reyes", zip_code: 501 }));
    expect([
      stored.firstNameTextController!.text,
      stored.lastNameTextController!.text,
      stored.zipCodeTextController!.text,
    ]).toEqual(["Dana", "Reyes", "00501"]);
    const none = new ProfileEditPageModel();
    none.ensureControllers(null);
    expect([
      none.firstNameTextController!.text,
      none.lastNameTextController!.text,
      none.zipCodeTextController!.text,
    ]).toEqual(["", "", "0"]);
  });

  it("seeds the app state from the stored profile over earlier choices, without notifying", () => {
    FFAppState.resetForTests();
    const appState = FFAppState();
    Object.assign(appState, {
      dutyStatus: "Retired",
      borough: "X",
      command: "Y",
      ProfilePhotoCropped: "https://new",
    });
    const listener = vi.fn();
    appState.subscribe(listener);
    const date = new Date(2012, 6, 2);
    seedAppStateFromProfile(
      appState,
      record({
        duty_status: "Active",
        borough: "North Borough",
        command: "5th Precinct",
        appointment_date: date,
      }),
      "https://stored",
    );
    expect([appState.dutyStatus, appState.borough, appState.command, appState.ProfilePhotoCropped]).toEqual([
      "Active",
      "North Borough",
      "5th Precinct",
      "https://stored",
    ]);
    expect(appState.selectedDate?.getTime()).toBe(date.getTime());
    seedAppStateFromProfile(appState, null, "");
    expect([appState.dutyStatus, appState.borough, appState.command, appState.selectedDate]).toEqual([
      "",
      "",
      "",
      null,
    ]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("the password pages", () => {
  it.each([CheckWithPasswordPageModel, DeleteAccountPageModel])(
    "%o starts hidden and without an error",
    (Model) => {
      const model = new Model().initialise();
      expect([model.passwordVisibility, model.isPasswordCorrect, model.reAuthResult]).toEqual([
        false,
        true,
        null,
      ]);
    },
  );
});

describe("Sign in with new email", () => {
  let backend: EmbeddedBackend;
  beforeEach(async () => {
    backend = installBackend();
    AppStateNotifier.resetForTests();
    setCurrentAuthUser(null);
    await backend.auth.createUserWithEmailAndPassword("dana@zel.demo", "Secret123");
  });

  it("signs out before going to the login page", async () => {
    const goNamed = vi.fn(() => expect(backend.auth.currentUser).toBeNull());
    await signInWithNewEmail({ goNamed } as unknown as Navigator, () => true);
    expect(goNamed).toHaveBeenCalledWith("login_page");
  });

  it("does not navigate when the sign-out fails or the page has closed", async () => {
    const goNamed = vi.fn();
    const failing = {
      ...backend,
      auth: Object.assign(Object.create(backend.auth), {
        signOut: () => Promise.reject(new Error("offline")),
      }),
    };
    setCloud(failing);
    await expect(signInWithNewEmail({ goNamed } as unknown as Navigator, () => true)).rejects.toThrow(
      "offline",
    );
    setCloud(backend);
    await signInWithNewEmail({ goNamed } as unknown as Navigator, () => false);
    expect(goNamed).not.toHaveBeenCalled();
  });
});
