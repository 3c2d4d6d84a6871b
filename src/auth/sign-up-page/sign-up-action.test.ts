/*
 * Checks the sign-up decision against an embedded backend that holds one roster document and one
 * existing member, dana. The roster lookup is a mock that answers "match" unless a test changes
 * it. A test fills a model, runs the action through tapContinue and then reads the effects:
 * dialogs opened, tries counted in the app state, snack bar, navigation and stored documents. The
 * expiry of the tries is tested separately, with a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "../../app-state";
import { MemberInformationRecord } from "../../backend/schema/member-information-record";
import { UserRecord } from "../../backend/schema/user-record";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import type { RosterAnswer } from "../../custom-code/actions/validate-ssn-and-tax-id-from-network";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import {
  forgetSession,
  installReadyBackend,
  type NavigatorStub,
  resetAppState,
  stubNavigator,
} from "../../testing/fixtures";
import { type SignUpDialog, signUpContinueAction } from "./sign-up-action";
import { SignUpPageModel } from "./sign-up-page-model";
import { MAX_SIGN_UP_ATTEMPTS, SIGN_UP_TRIES_MS, triesAt } from "./sign-up-tries";

/** Tries counted a moment ago. */
function counted(tries: number) {
  FFAppState().signUpCount = tries;
  // The time is as necessary as the count, because triesAt treats a count without a time as 0.
  FFAppState().signUpCountAt = Date.now() - 1000;
}

/**
 * Nothing is downloaded from here; the address just has to reach the mocked roster check
 * unchanged.
 */
const ROSTER_URL = "https://roster.example/members.xlsx";

let backend: EmbeddedBackend;
let navigator: NavigatorStub;
let dialogs: SignUpDialog[];
let checkRoster: ReturnType<typeof vi.fn<(ssn: string, taxId: string, url: string) => Promise<RosterAnswer>>>;

beforeEach(async () => {
  resetAppState();
  navigator = stubNavigator();
  dialogs = [];
  // A fresh mock for each test keeps one test's "noMatch" or "unreadable" from reaching the next.
  checkRoster = vi.fn(async (): Promise<RosterAnswer> => "match");
  backend = await installReadyBackend({
    seed: {
      documents: {
        "member_information/roster": { members_data: ROSTER_URL },
        "user/dana": { email: "dana@zel.test", uid: "dana", tax_id_number: 654321, last_ssn_number: 4321 },
      },
      accounts: [{ uid: "dana", email: "dana@zel.test", password: "abcd1234" }],
    },
  });
});
afterEach(forgetSession);

/**
 * The defaults describe a newcomer: the identity differs from dana's, and the mixed-case email
 * shows that the stored one is normalised.
 */
function model(texts: { email?: string; taxId?: string; ssn?: string } = {}): SignUpPageModel {
  const made = new SignUpPageModel().initialise();
  // The controllers are null until this call, so it has to precede the assignments below.
  made.ensureControllers();
  made.emailTextController!.text = texts.email ?? "New.Member@ZEL.test";
  made.taxIdNumberTextController!.text = texts.taxId ?? "123456";
  made.socialSecurityNumberTextController!.text = texts.ssn ?? "1234";
  made.passwordTextController!.text = "abcd1234";
  made.passwordConfirmTextController!.text = "abcd1234";
  return made;
}

async function tapContinue(made: SignUpPageModel) {
  await signUpContinueAction(made, {
    navigator,
    mounted: () => true,
    redraw: () => {},
    openDialog: async (dialog) => {
      // The promise settles at once, as if the member had closed the dialog, so the action runs on
      // to its end.
      dialogs.push(dialog);
    },
    checkRoster,
  });
}

async function newMemberData() {
  return (await backend.db.getDoc(UserRecord.collection.doc(backend.auth.currentUser!.uid))).data();
}

describe("the roster check's tries", () => {
  // With a fixed now the limits are exact: tries aged precisely SIGN_UP_TRIES_MS still count as 7,
  // and one millisecond more makes them 0.
  const NOW = 1_800_000_000_000;
  it.each<[string, number, number | null, number]>([
    ["count while their time runs", 7, NOW - SIGN_UP_TRIES_MS, 7],
    ["start over once untouched for their time", 7, NOW - SIGN_UP_TRIES_MS - 1, 0],
    ["without a time are none (a count of an earlier build)", 7, null, 0],
    ["with a time far ahead (a moved clock or an edit) are none", 7, NOW + SIGN_UP_TRIES_MS + 1, 0],
    ["are never negative", -3, NOW, 0],
  ])("%s", (_case, count, at, expected) => {
    expect(triesAt(count, at, NOW)).toBe(expected);
  });
});

describe("the Continue action", () => {
  it("creates the account of a roster member and records the identity in the user document", async () => {
    const made = model();
    await tapContinue(made);
    // The order matters, as both are digit strings: SSN digits first, then the tax ID.
    expect(checkRoster).toHaveBeenCalledWith("1234", "123456", ROSTER_URL);
    expect(dialogs).toEqual([]);
    expect(await newMemberData()).toMatchObject({
      email: "new.member@zel.test",
      tax_id_number: 123456,
      last_ssn_number: 1234,
      push_notif: true,
    });
    expect(FFAppState().signUpCount).toBe(0);
    expect(FFAppState().isUserLoggedIn).toBe(true);
    expect(navigator.goNamed).toHaveBeenCalledWith("route_page");
  });

  it("counts a mismatch, up to the tenth, and then refuses without any lookup", async () => {
    checkRoster.mockResolvedValue("noMatch");
    // One below the limit still passes the check at the start, and the mismatch then brings the
    // count up to the limit.
    counted(MAX_SIGN_UP_ATTEMPTS - 1);
    await tapContinue(model());
    expect(FFAppState().signUpCount).toBe(MAX_SIGN_UP_ATTEMPTS);
    expect(dialogs).toEqual(["noMatch"]);

    // The spy is set after the first tap, so it sees just the reads of the refused one.
    const reads = vi.spyOn(backend.db, "getDocs");
    // mockClear forgets the calls but keeps the "noMatch" answer.
    checkRoster.mockClear();
    await tapContinue(model());
    expect(dialogs).toEqual(["noMatch", "tooManyAttempts"]);
    expect(reads).not.toHaveBeenCalled();
    expect(checkRoster).not.toHaveBeenCalled();
    // A refused tap is not counted itself, so the count stays at the limit.
    expect(FFAppState().signUpCount).toBe(MAX_SIGN_UP_ATTEMPTS);
  });

  it("counts an identity that already has an account, without downloading the roster", async () => {
    // Both numbers are dana's; the user query needs the two to match together.
    await tapContinue(model({ taxId: "654321", ssn: "4321" }));
    expect(dialogs).toEqual(["accountExists"]);
    expect(checkRoster).not.toHaveBeenCalled();
    expect(FFAppState().signUpCount).toBe(1);
    expect(navigator.goNamed).not.toHaveBeenCalled();
  });

  it("looks a tax ID up and stores it as a number, but checks the roster with the typed text", async () => {
    // As numbers these lose their leading zeros, "012345" becoming 12345 and "0789" becoming 789,
    // while the roster check must get the zeros as typed.
    const made = model({ taxId: "012345", ssn: "0789" });
    await tapContinue(made);
    expect(checkRoster).toHaveBeenCalledWith("0789", "012345", ROSTER_URL);
    expect(await newMemberData()).toMatchObject({ tax_id_number: 12345, last_ssn_number: 789 });
  });

  it("tells the member, counting nothing, when there is no member_information document", async () => {
    await backend.db.deleteDoc(MemberInformationRecord.collection.doc("roster"));
    await tapContinue(model());
    expect(checkRoster).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
    expect(FFAppState().signUpCount).toBe(0);
    // The failure message is an element, so its text is found under props.children; the account
    // refusal in a later test is a plain string.
    expect(snackBarMessenger.current?.content).toMatchObject({
      props: { children: "Could not reach the server. Please try again." },
    });
    expect(backend.auth.currentUser).toBeNull();
  });

  it("shows the account-creation refusal after a roster match; the count stays 0", async () => {
    // The four tries show the reset: a roster match clears them before the account is attempted,
    // and the refusal does not bring them back.
    counted(4);
    // Just the email is dana's. The identity is new, so the existing-account lookup finds nothing
    // and the clash appears at account creation.
    await tapContinue(model({ email: "dana@zel.test" }));
    expect(snackBarMessenger.current?.content).toBe(
      "Error: The email is already in use by a different account",
    );
    expect(FFAppState().signUpCount).toBe(0);
    expect(navigator.goNamed).not.toHaveBeenCalled();
  });

  it("tells a failing lookup, counting nothing", async () => {
    // The user query comes first in the action, so its failure ends the sign-up before the roster
    // is reached.
    backend.faults.failQueries("user");
    await tapContinue(model());
    expect(snackBarMessenger.current?.content).toMatchObject({
      props: { children: "Could not reach the server. Please try again." },
    });
    expect(dialogs).toEqual([]);
    expect(FFAppState().signUpCount).toBe(0);
  });

  it("tells a roster that cannot be read, which is no answer: no no-match dialog, nothing counted", async () => {
    // The mock returns this answer instead of throwing, so the action's own branch for it is
    // tested, not the general failure handling.
    checkRoster.mockResolvedValue("unreadable");
    await tapContinue(model());
    expect(dialogs).toEqual([]);
    expect(FFAppState().signUpCount).toBe(0);
    expect(snackBarMessenger.current?.content).toMatchObject({
      props: { children: "Could not reach the server. Please try again." },
    });
    expect(backend.auth.currentUser).toBeNull();
  });

  it.each([
    ["the new user document", "setDoc"],
    ["the identity", "updateDoc"],
  ] as const)(
    "leaves no half account when %s cannot be written: the new account goes again and is told",
    async (_case, write) => {
      // Failing once lets the second tap below succeed. The undo deletes through other calls,
      // which still work.
      vi.spyOn(backend.db, write).mockRejectedValueOnce(new Error("unavailable"));
      await tapContinue(model());
      expect(backend.auth.currentUser).toBeNull();
      expect(navigator.goNamed).not.toHaveBeenCalled();
      expect(FFAppState().isUserLoggedIn).toBe(false);
      expect(snackBarMessenger.current?.content).toMatchObject({
        props: { children: "Could not reach the server. Please try again." },
      });
      // A null currentUser could also mean a mere sign-out; the rejected sign-in shows that the
      // account itself is gone.
      await expect(
        backend.auth.signInWithEmailAndPassword("new.member@zel.test", "abcd1234"),
      ).rejects.toThrow();
      const users = await backend.db.getDocs(UserRecord.collection);
      // A leftover user document holding the identity would make the next attempt end in
      // "accountExists".
      expect(users.docs.map((user) => user.id)).toEqual(["dana"]);
      // Once it works again, the same identity signs up.
      await tapContinue(model());
      expect(navigator.goNamed).toHaveBeenCalledWith("route_page");
    },
  );
});
