/*
 * Checks the edit page's model without rendering it: how stored values open in the text fields,
 * how the app state is seeded, when Save is enabled and which keys it writes. The cases follow a
 * profile's round trip, from a UserRecord into controllers and app state, then from texts and app
 * state back to document keys. The app state is one shared store, so the tests that use it reset
 * it first.
 */
import { describe, expect, it, vi } from "vitest";
import { FFAppState } from "../../app-state";
import { zipToText } from "../../backend/schema/structs/digits";
import { UserRecord } from "../../backend/schema/user-record";
import type { DocumentReference } from "../../platform/cloud";
import {
  ProfileEditPageModel,
  profileEditData,
  saveEnabled,
  seedAppStateFromProfile,
} from "./profile-edit-page-model";

/**
 * Takes the document's snake_case keys while the model reads the record's camelCase properties, so
 * these tests cover that mapping too.
 */
const record = (data: Record<string, unknown>) =>
  UserRecord.getDocumentFromData(data, UserRecord.collection.doc("member-1") as DocumentReference);

describe("the profile edit page's fields", () => {
  // Null and 0 both open as the single digit "0", not as five zeros, while 1234 is padded and
  // regains its leading zero.
  it.each([
    [null, "0"],
    [0, "0"],
    [1234, "01234"],
    [54321, "54321"],
  ])("zip code %s opens as %j", (zip, text) => {
    expect(zipToText(zip)).toBe(text);
  });

  it("starts its fields from the stored profile, or empty without one", () => {
    const stored = new ProfileEditPageModel();
    stored.ensureControllers(record({ first_name: "Dana", last_name: "Reyes", zip_code: 501 }));
    expect(stored.texts).toEqual({ firstName: "Dana", lastName: "Reyes", zipCode: "00501" });
    const none = new ProfileEditPageModel();
    none.ensureControllers(null);
    expect(none.texts).toEqual({ firstName: "", lastName: "", zipCode: "0" });
  });

  it("keeps the texts of controllers it already has", () => {
    const model = new ProfileEditPageModel();
    model.ensureControllers(record({ first_name: "Dana" }));
    model.firstNameTextController!.text = "Danielle";
    // The second call finds the controllers already there; refilling them would throw away what
    // the member typed.
    model.ensureControllers(record({ first_name: "Dana" }));
    expect(model.texts.firstName).toBe("Danielle");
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
    // Without a document the earlier values have to be cleared as well, or the status of the
    // previous seeding would stay in the form.
    seedAppStateFromProfile(appState, null, "");
    expect([appState.dutyStatus, appState.borough, appState.command, appState.selectedDate]).toEqual([
      "",
      "",
      "",
      null,
    ]);
    // Seeding is silent, which is why openProfileEdit calls redraw itself afterwards.
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("Save", () => {
  const texts = { firstName: "Ann", lastName: "Lee", zipCode: "01234" };
  // Each false row breaks one condition of saveEnabled and meets the others. "1234" fails on its
  // length of 4, although the same number padded to "01234" passes.
  it.each([
    ["three-letter first name, two-letter last name, five digits and a status", true, texts, "Active"],
    ["a first name of two letters", false, { ...texts, firstName: "An" }, "Active"],
    ["a last name of one letter", false, { ...texts, lastName: "L" }, "Active"],
    ["four zip digits (a stored 1234 read back)", false, { ...texts, zipCode: "1234" }, "Active"],
    ["no zip code stored", false, { ...texts, zipCode: "0" }, "Retired"],
    ["no duty status", false, texts, ""],
    ["a retired member", true, texts, "Retired"],
  ])("%s: enabled %s", (_name, enabled, typed, status) => {
    expect(saveEnabled(typed, status as string)).toBe(enabled);
  });

  function stateWith(values: Partial<ReturnType<typeof FFAppState>>) {
    // Starts from a fresh store, so values left by an earlier test cannot reach the written keys.
    FFAppState.resetForTests();
    return Object.assign(FFAppState(), values);
  }

  it("writes the listed keys, the zip code as its integer and the display name as typed", () => {
    const date = new Date(2012, 6, 2);
    const appState = stateWith({
      selectedDate: date,
      dutyStatus: "Active",
      borough: "South Borough",
      command: "9th Precinct",
      ProfilePhotoCropped: "https://photo",
    });
    // The space typed after "Ann" is kept and the joining space is added to it, hence two spaces
    // in display_name.
    expect(profileEditData({ firstName: "Ann ", lastName: "Lee", zipCode: "01234" }, appState)).toEqual({
      first_name: "Ann ",
      last_name: "Lee",
      zip_code: 1234,
      appointment_date: date,
      duty_status: "Active",
      borough: "South Borough",
      command: "9th Precinct",
      display_name: "Ann  Lee",
      photo_url: "https://photo",
    });
  });

  it("keeps the stored date when none is held, and writes a retired member's borough and command", () => {
    const appState = stateWith({ selectedDate: null, dutyStatus: "Retired", borough: "", command: "" });
    const data = profileEditData({ firstName: "Ann", lastName: "Lee", zipCode: "54321" }, appState);
    // The key's absence needs its own check, because toMatchObject ignores keys it is not given.
    expect(data).not.toHaveProperty("appointment_date");
    expect(data).toMatchObject({ duty_status: "Retired", borough: "", command: "", photo_url: "" });
  });
});
