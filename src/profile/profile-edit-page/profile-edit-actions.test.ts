/*
 * Checks what opening the edit page puts into the app state and how saveProfile ends. The saving
 * tests build the model from the stored document, seed the app state with openProfileEdit, change
 * a field or a choice, and then save. A save that works changes the document and pops the page.
 * The failures stay on the page and differ in their message and in whether the typed text
 * survives.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NOT_STORED_TEXT } from "@/brisk-flow/snackbar/failure-texts";
import { FFAppState } from "../../app-state";
import { currentUserDocument } from "../../backend/schema/current-user-document";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import type { EmbeddedBackend, EmbeddedState } from "../../platform/cloud/embedded";
import { forgetSession, installBackend } from "../../testing/fixtures";
import { failDatabase, type Member, memberWith, recordingContext, snackText } from "../profile-test-fixtures";
import { openProfileEdit, STATUS_BY_OFFICE_TEXT, saveProfile } from "./profile-edit-actions";
import { ProfileEditPageModel } from "./profile-edit-page-model";

/**
 * Has a value for each field the page edits or seeds, so a test can tell an untouched field from
 * an emptied one.
 */
const STORED = {
  first_name: "Dana",
  last_name: "Reyes",
  zip_code: 54321,
  duty_status: "Active",
  borough: "North Borough",
  command: "5th Precinct",
  display_name: "Dana Reyes",
  photo_url: "https://photos/dana.png",
};

let backend: EmbeddedBackend;
let member: Member;

/** The edit page as it opens: fields from the document, the app state seeded after the first frame. */
function openPage(): ProfileEditPageModel {
  const model = new ProfileEditPageModel();
  // Reads the current document at once, so the member has to exist before this is called.
  model.ensureControllers(currentUserDocument());
  return model;
}

beforeEach(async () => {
  backend = installBackend();
  FFAppState.resetForTests();
  member = await memberWith(backend, "dana@zel.test", STORED);
});
afterEach(() => {
  forgetSession();
  snackBarMessenger.clearSnackBars();
});

describe("the profile edit page", () => {
  it("replaces earlier choices in the app state with the stored profile when it opens", () => {
    // These values differ from the stored profile, two of them being empty, so the seeding has to
    // overwrite filled and empty choices alike.
    Object.assign(FFAppState(), {
      dutyStatus: "Retired",
      borough: "",
      command: "",
      ProfilePhotoCropped: "x",
    });
    openProfileEdit(recordingContext());
    const appState = FFAppState();
    expect([appState.dutyStatus, appState.borough, appState.command, appState.ProfilePhotoCropped]).toEqual([
      "Active",
      "North Borough",
      "5th Precinct",
      "https://photos/dana.png",
    ]);
  });

  it("saves the typed names, the zip code with its leading zero as an integer and the new photo, then leaves", async () => {
    const model = openPage();
    const context = recordingContext();
    openProfileEdit(context);
    model.firstNameTextController!.text = "Danielle";
    // The text "01234" is stored as the number 1234; zipCodeText pads it back to five digits when
    // the page opens again.
    model.zipCodeTextController!.text = "01234";
    // Set after openProfileEdit, which would otherwise replace both with the stored borough and
    // photo. The command is left alone and must come through the save unchanged.
    Object.assign(FFAppState(), { borough: "South Borough", ProfilePhotoCropped: "https://photos/new.png" });
    await saveProfile(model, context);
    expect(await member.stored()).toMatchObject({
      first_name: "Danielle",
      zip_code: 1234,
      display_name: "Danielle Reyes",
      borough: "South Borough",
      command: "5th Precinct",
      photo_url: "https://photos/new.png",
    });
    expect(context.navigator.pop).toHaveBeenCalledTimes(1);
  });

  it("a retired member's save writes borough and command all the same", async () => {
    const model = openPage();
    const context = recordingContext();
    openProfileEdit(context);
    FFAppState().dutyStatus = "Retired";
    await saveProfile(model, context);
    expect(await member.stored()).toMatchObject({
      duty_status: "Retired",
      borough: "North Borough",
      command: "5th Precinct",
    });
  });

  it("a failed save is told, stays, and shows again what the document holds", async () => {
    const model = openPage();
    const context = recordingContext();
    openProfileEdit(context);
    model.firstNameTextController!.text = "Danielle";
    FFAppState().ProfilePhotoCropped = "https://photos/new.png";
    // Makes document updates fail until restore is called.
    const restore = failDatabase(backend, "updateDoc");
    await saveProfile(model, context);
    restore();
    expect(snackText()).toBe("Could not reach the server. Please try again.");
    expect(context.navigator.pop).not.toHaveBeenCalled();
    // The typed "Danielle" is gone: the fields are filled again from the document, with the zip
    // number 54321 back as text.
    expect(model.texts).toEqual({ firstName: "Dana", lastName: "Reyes", zipCode: "54321" });
    expect(FFAppState().ProfilePhotoCropped).toBe("https://photos/dana.png");
    expect((await member.stored())?.first_name).toBe("Dana");
  });
});

describe("the profile edit page under the hosted rules", () => {
  it("a changed duty status is refused as the union office's to change, and nothing is saved", async () => {
    forgetSession();
    // Replaces the backend from the outer setup with one that enforces rules, so the session is
    // forgotten first and the member is created anew in it.
    backend = installBackend({ rules: true });
    FFAppState.resetForTests();
    member = await memberWith(backend, "casey@zel.test", STORED);
    const model = openPage();
    const context = recordingContext();
    openProfileEdit(context);
    model.firstNameTextController!.text = "Danielle";
    FFAppState().dutyStatus = "Retired";
    await saveProfile(model, context);
    expect(snackText()).toBe(STATUS_BY_OFFICE_TEXT);
    // The update is refused as a whole: the new first name, sent along with the status, is not
    // stored either.
    expect(await member.stored()).toMatchObject({ duty_status: "Active", first_name: "Dana" });
    expect(context.navigator.pop).not.toHaveBeenCalled();
  });
});

describe("the profile edit page on a device that cannot store", () => {
  it("says so rather than leaving as saved, keeps the change, and stores it once the device can", async () => {
    forgetSession();
    // Switches the simulated device between storing and refusing; it starts false so that creating
    // the member succeeds and "Dana" is the stored baseline.
    let full = false;
    let stored: EmbeddedState | null = null;
    backend = installBackend({
      persistence: {
        load: async () => null,
        save: async (state) => {
          if (full) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
          // A clone keeps the snapshot as it was at this save, whatever later happens to the state
          // object.
          stored = structuredClone(state);
        },
      },
      storeWritesAtOnce: true,
    });
    member = await memberWith(backend, "dana@zel.test", STORED);
    // Reads the last snapshot the device accepted, whereas member.stored() asks the backend, so
    // the two can be compared.
    const storedName = () => stored?.documents[`user/${member.uid}`]?.first_name;
    const model = openPage();
    const context = recordingContext();
    openProfileEdit(context);
    model.firstNameTextController!.text = "Danielle";
    full = true;
    await saveProfile(model, context);
    expect(snackText()).toBe(NOT_STORED_TEXT);
    expect(context.navigator.pop).not.toHaveBeenCalled();
    expect(storedName()).toBe("Dana");
    // Only the page keeps what was typed: the profile everywhere else shows what the device holds.
    expect((await member.stored())?.first_name).toBe("Dana");
    // Unlike after the failed update above, the typed text stays in the field, ready for another
    // save.
    expect(model.firstNameTextController!.text).toBe("Danielle");

    full = false;
    // The same model is saved again without retyping, which shows that the first attempt lost
    // nothing.
    await saveProfile(model, context);
    expect(context.navigator.pop).toHaveBeenCalled();
    expect(storedName()).toBe("Danielle");
  });
});
