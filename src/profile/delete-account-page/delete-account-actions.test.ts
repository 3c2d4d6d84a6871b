/*
 * Checks account deletion from the password check to the cleared device, on an embedded backend
 * with a controllable clock. The setup gives a member a user document, two started forms and
 * filled app state, and `everything` condenses all of that into one object to compare. The cases
 * then run `confirmDeletion` with no fault, with a failure after the documents are gone, with an
 * old sign-in, and with a failure to delete documents. Together they fix the order: documents
 * first, then the account, with the device cleared once the documents have gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "../../app-state";
import type { MemoryStorage } from "../../app-state-storage";
import { ChangeAddressFormStruct } from "../../backend/schema/structs/change-address-form-struct";
import { InProgressFormsStruct } from "../../backend/schema/structs/in-progress-forms-struct";
import { UserRecord } from "../../backend/schema/user-record";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import { AuthError, setCloud } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { forgetSession, installBackend, withOwnerOnlyDocuments } from "../../testing/fixtures";
import { withOverride } from "../../testing/with-override";
import {
  failDatabase,
  type Member,
  memberWith,
  PASSWORD,
  recordingContext,
  snackText,
  storedAppState,
} from "../profile-test-fixtures";
import { checkBeforeDeleting, confirmDeletion } from "./delete-account-actions";
import { DeleteAccountPageModel } from "./delete-account-page-model";

const HOUR = 60 * 60 * 1000;

let backend: EmbeddedBackend;
let member: Member;
let storage: MemoryStorage;
/**
 * The backend reads this variable through the function given to `installBackend`, so raising it
 * ages the sign-in without waiting.
 */
let clock: number;

beforeEach(async () => {
  clock = Date.now();
  backend = installBackend({ now: () => clock });
  storage = await storedAppState();
  member = await memberWith(backend, "ann@zel.test", { first_name: "Ann" });
  // These lie in a collection beneath the member's document, so the tests can tell whether the
  // nested documents are removed as well as the document itself.
  const started = UserRecord.collection.doc(member.uid).collection("started_forms");
  await backend.db.setDoc(started.doc("f1"), { form_name: "life" });
  await backend.db.setDoc(started.doc("f2"), { form_name: "change" });
  const appState = FFAppState();
  // The values differ from what a cleared state holds, so that clearing shows: the feed, for
  // example, goes from "ZEL News" back to "ZEL Media".
  Object.assign(appState, {
    isUserAuthentificated: true,
    isUserLoggedIn: true,
    signUpCount: 3,
    dutyStatus: "Active",
    borough: "North Borough",
    command: "5th Precinct",
    selectedDate: new Date(2012, 6, 2),
    feedContentType: "ZEL News",
    ProfilePhotoCropped: "https://photos/ann.png",
  });
  appState.formActiveChangeAddress = new ChangeAddressFormStruct({ status: "started", pageIndex: 2 });
  appState.addToStartedForms(new InProgressFormsStruct({ formName: "change" }));
});
afterEach(() => {
  forgetSession();
  snackBarMessenger.clearSnackBars();
});

/** Account, documents and device state, as a test compares them before and after. */
async function everything() {
  // This is true only while the member is signed in. It turns false after a deletion and after a
  // mere sign-out, so tests that must tell the two apart also try to sign in again.
  const account = backend.auth.currentUser?.uid === member.uid;
  const document = (await member.stored()) !== undefined;
  const startedForms = (
    await backend.db.getDocs(UserRecord.collection.doc(member.uid).collection("started_forms"))
  ).docs.length;
  // Most values below come from the state in memory, but `signUpCount` is read from storage, which
  // is why it is compared as the string "3".
  const appState = FFAppState();
  return {
    account,
    document,
    startedForms,
    verified: appState.isUserAuthentificated,
    signUpCount: storage.getItem("ff_signUpCount"),
    status: [appState.dutyStatus, appState.borough, appState.command],
    feed: appState.feedContentType,
    photo: appState.ProfilePhotoCropped,
    form: appState.formActiveChangeAddress.pageIndex,
    startedOnDevice: appState.startedForms.length,
  };
}

describe("the password check before deleting", () => {
  it("a wrong password shows the message and opens no dialog; the right one opens it with the password", async () => {
    const model = new DeleteAccountPageModel().initialise();
    model.ensureControllers();
    // The spy stands in for the confirmation dialog, so the check can be tested without showing
    // one or deleting anything.
    const openDialog = vi.fn(async () => undefined);
    model.passwordTextController!.text = "wrong12";
    await checkBeforeDeleting(model, recordingContext(), openDialog);
    // No calls at this point means the single dialog seen later belongs to the right password.
    expect([model.isPasswordCorrect, openDialog.mock.calls.length]).toEqual([false, 0]);
    model.passwordTextController!.text = PASSWORD;
    await checkBeforeDeleting(model, recordingContext(), openDialog);
    expect(model.isPasswordCorrect).toBe(true);
    expect(openDialog).toHaveBeenCalledWith(PASSWORD);
  });
});

describe("Delete", () => {
  it("removes the account, the user document and the started forms, clears the device and opens the enter page alone", async () => {
    setCloud(withOwnerOnlyDocuments(backend));
    const close = vi.fn();
    const context = recordingContext();
    await confirmDeletion(PASSWORD, close, context);
    // Not everything is reset: the sign-up count keeps its 3, while the verified mark, duty
    // status, photo and forms are cleared.
    expect(await everything()).toEqual({
      account: false,
      document: false,
      startedForms: 0,
      verified: false,
      signUpCount: "3",
      status: ["", "", ""],
      feed: "ZEL Media",
      photo: "",
      form: 0,
      startedOnDevice: 0,
    });
    expect(FFAppState().selectedDate).toBeNull();
    // The logged-in mark survives the deletion, although the verified mark becomes false both in
    // memory and in storage.
    expect(FFAppState().isUserLoggedIn).toBe(true);
    expect(storage.getItem("ff_isUserAuthentificated")).toBe("false");
    expect(close).toHaveBeenCalled();
    expect(context.navigator.goNamed).toHaveBeenCalledWith("enter_page", {}, { instant: true });
    // A refused sign-in shows that the account itself is gone, which `account: false` alone would
    // not.
    await expect(backend.auth.signInWithEmailAndPassword("ann@zel.test", PASSWORD)).rejects.toThrow();
  });

  const accountRefused = () => {
    // Only the account deletion is replaced, so the documents are still removed and the failure
    // strikes at the step after them.
    const auth = withOverride(backend.auth, {
      deleteCurrentUser: () => Promise.reject(new AuthError("network-request-failed", "offline")),
    });
    setCloud(withOverride(withOwnerOnlyDocuments(backend), { auth }));
  };
  const staleSignInWithChangedPassword = () => {
    setCloud(withOwnerOnlyDocuments(backend));
    // The hour makes the sign-in too old for the account deletion. The test then supplies a
    // password that is not the member's, so the sign-in cannot be renewed either.
    clock += HOUR;
  };

  it.each([
    [
      "the account cannot be deleted",
      accountRefused,
      "Your profile was removed, but your account could not be deleted. Please sign in again to finish.",
    ],
    [
      "the service wants a recent sign-in the password no longer gives",
      staleSignInWithChangedPassword,
      "Too long since most recent sign in. Sign in again before deleting your account.",
    ],
  ])(
    "when %s after the documents went, the device is cleared, the member told and signed out",
    async (_name, fault, told) => {
      fault();
      const close = vi.fn();
      const context = recordingContext();
      await confirmDeletion("changed-elsewhere1", close, context);
      setCloud(backend);
      // The documents cannot be brought back at this stage, so the device is cleared as after a
      // full deletion, even though the account remains.
      expect(await everything()).toMatchObject({
        account: false,
        document: false,
        startedForms: 0,
        verified: false,
      });
      expect(backend.auth.currentUser).toBeNull();
      expect(snackText()).toBe(told);
      expect(close).toHaveBeenCalled();
      expect(context.navigator.goNamed).toHaveBeenCalledWith("enter_page", {}, { instant: true });
      // The old password still works, which proves that the account was left in place and that
      // `account: false` above came from the sign-out.
      await expect(backend.auth.signInWithEmailAndPassword("ann@zel.test", PASSWORD)).resolves.toBeTruthy();
    },
  );

  it("a stale sign-in is renewed with the password and the deletion goes through", async () => {
    setCloud(withOwnerOnlyDocuments(backend));
    // The sign-in is as old as in the failing case, but here the correct password is given, so it
    // can be renewed and the account deleted.
    clock += HOUR;
    await confirmDeletion(PASSWORD, vi.fn(), recordingContext());
    expect(await everything()).toMatchObject({ account: false, document: false, startedForms: 0 });
  });

  it("when the documents cannot be deleted, everything stays as it was and the member is told", async () => {
    // The snapshot is taken before the fault, so the later comparison covers the account,
    // documents and device state at once.
    const before = await everything();
    const restore = failDatabase(backend, "deleteDoc");
    const context = recordingContext();
    await confirmDeletion(PASSWORD, vi.fn(), context);
    restore();
    // Equality here means that a failure at the first step stops the rest: the member is still
    // signed in, both started forms exist and the device state is untouched.
    expect(await everything()).toEqual(before);
    expect(snackText()).toBe("Your account could not be deleted. Please try again.");
    expect(context.navigator.goNamed).not.toHaveBeenCalled();
  });
});
