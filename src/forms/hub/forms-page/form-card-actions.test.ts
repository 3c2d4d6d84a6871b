/*
 * Runs the expiry check and the long-press restart against an embedded back end with a signed-up
 * member and the real app state. A test puts a form partway, writes start marks of chosen ages,
 * calls the action and then looks at both sides: the form's page and status, and the ids of the
 * marks that remain. Where an age decides the outcome, the clock is frozen at NOW so that it comes
 * out exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "@/app-state";
import type { EmbeddedBackend } from "@/platform/cloud/embedded";
import { forgetSession, installReadyBackend, resetAppState, signUpMember } from "@/testing/fixtures";
import { markIds, writeMark } from "@/testing/started-form-marks";
import { markFormStarted } from "../started-forms";
import { expireStartedForm, restartForm } from "./form-card-actions";
import { FORM_CARDS } from "./form-cards";

const HOUR = 3_600_000;
/**
 * Date.UTC counts months from zero, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 26, 12);
/**
 * Throws the key itself when no card has it, so a mistyped key fails here and not later inside an
 * action.
 */
const card = (key: string) => {
  const found = FORM_CARDS.find((entry) => entry.wizard.key === key);
  if (!found) throw new Error(key);
  return found;
};

let backend: EmbeddedBackend;

// The member signs up after the back end is installed. Without a signed-in member
// expireStartedForm returns false at once, and the tests that expect false would pass for the
// wrong reason.
beforeEach(async () => {
  resetAppState();
  backend = await installReadyBackend();
  await signUpMember(backend, "ana.ortiz@zel.demo");
});
afterEach(() => {
  // Some tests freeze Date and leave it so; without this the next one would start with a stopped
  // clock.
  vi.useRealTimers();
  forgetSession();
});

/**
 * Leaves the annuity form at the given page and status with a name filled in. The name is there to
 * show that a reset touches the page and status but not what the member entered.
 */
function annuityAt(pageIndex: number, status: string) {
  FFAppState().updateFormAnnuityPlanBenificaryStruct((form) => {
    form.pageIndex = pageIndex;
    form.status = status;
    const info = form.memberInfo;
    info.fullName = "Ana Ortiz";
    // Assigned back so that the name is stored even if reading memberInfo gives a copy.
    form.memberInfo = info;
  });
}

describe("the three-day expiry", () => {
  // The limit is 259,200,000 ms and counts as expired itself: 71 hours are 255,600,000 ms and keep
  // the form, 72 hours hit the limit exactly.
  it.each([
    ["71 hours", 71, false],
    ["72 hours", 72, true],
  ])("a form started %s ago", async (_case, hours, expires) => {
    annuityAt(2, "In progress");
    await markFormStarted("annuty", new Date(NOW - hours * HOUR));
    // Date alone is faked; timers stay real so that anything the awaited database calls schedule
    // can still run.
    vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
    expect(await expireStartedForm(card("annuty"), FFAppState())).toBe(expires);
    const form = FFAppState().formAnnuityPlanBenificary;
    expect([form.pageIndex, form.status]).toEqual(expires ? [0, "notStarted"] : [2, "In progress"]);
    expect(form.memberInfo.fullName).toBe("Ana Ortiz");
    expect(await markIds()).toEqual(expires ? [] : ["form-annuty"]);
  });

  it("is judged on the newest start: an old document left under another id does not reset a new start", async () => {
    annuityAt(1, "In progress");
    await writeMark("old-1", "annuty", NOW - 200 * HOUR);
    await markFormStarted("annuty", new Date(NOW - HOUR));
    vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
    // Of the two marks, 200 hours and 1 hour old, the younger decides, and 1 hour is under 72.
    expect(await expireStartedForm(card("annuty"), FFAppState())).toBe(false);
    expect(FFAppState().formAnnuityPlanBenificary.pageIndex).toBe(1);
  });

  it("an expired form loses every one of its documents, and another form's stay", async () => {
    await writeMark("old-1", "change", NOW - 100 * HOUR);
    await writeMark("old-2", "change", NOW - 90 * HOUR);
    await writeMark("other", "life", NOW - 90 * HOUR);
    vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
    // This form was never put in progress, yet it expires: cardState compares the age before it
    // looks at the status.
    expect(await expireStartedForm(card("change"), FFAppState())).toBe(true);
    expect(await markIds()).toEqual(["other"]);
  });

  it("a document without a start date never expires", async () => {
    annuityAt(1, "In progress");
    // Written without a time, so there is no age to compare with the limit.
    await writeMark("undated", "annuty");
    expect(await expireStartedForm(card("annuty"), FFAppState())).toBe(false);
    expect(await markIds()).toEqual(["undated"]);
  });

  it("a failed lookup leaves the form as it was, silently", async () => {
    annuityAt(2, "In progress");
    await markFormStarted("annuty", new Date(NOW - 100 * HOUR));
    // The mark is 100 hours old and would expire the form if it could be read, so the false below
    // comes from the failed lookup.
    backend.faults.failQueries("started_forms");
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(await expireStartedForm(card("annuty"), FFAppState())).toBe(false);
    expect(FFAppState().formAnnuityPlanBenificary.status).toBe("In progress");
  });
});

describe("the long-press restart", () => {
  it("resets the form, keeps what was entered and deletes every document of the form, legacy ones too", async () => {
    annuityAt(2, "In progress");
    // All three marks are far younger than 72 hours: a restart doesn't ask for their age, just for
    // the form they belong to.
    await writeMark("a", "annuty", NOW - HOUR);
    await writeMark("b", "annuty", NOW - 2 * HOUR);
    await writeMark("c", "retire", NOW - HOUR);
    await restartForm(card("annuty"), FFAppState());
    const form = FFAppState().formAnnuityPlanBenificary;
    expect([form.pageIndex, form.status, form.memberInfo.fullName]).toEqual([0, "notStarted", "Ana Ortiz"]);
    expect(await markIds()).toEqual(["c"]);
  });

  it("deletes a start made after the page was opened (it looks again)", async () => {
    // Stands for the check a card makes when the page opens; it finds no mark. The start written
    // next is deleted because restartForm passes no records on and the marks are looked up afresh.
    await expireStartedForm(card("life"), FFAppState());
    await markFormStarted("life");
    await restartForm(card("life"), FFAppState());
    expect(await markIds()).toEqual([]);
  });

  it("of a form never started still resets it", async () => {
    await restartForm(card("retire"), FFAppState());
    expect(FFAppState().retiredDependEnrollmentForm.status).toBe("notStarted");
  });

  it("fails when the lookup fails, with the reset kept", async () => {
    annuityAt(2, "In progress");
    backend.faults.failQueries("started_forms");
    // Unlike the expiry check, restartForm catches nothing, so the caller gets the error. The
    // reset ran before the lookup and therefore stays.
    await expect(restartForm(card("annuty"), FFAppState())).rejects.toThrow();
    expect(FFAppState().formAnnuityPlanBenificary.status).toBe("notStarted");
  });

  it("stores the reset form at once under its key", async () => {
    annuityAt(2, "In progress");
    await restartForm(card("annuty"), FFAppState());
    await FFAppState().whenWritten();
    const stored = FFAppState().formAnnuityPlanBenificary.toSerializableMap();
    // The serialized map holds the page index as text, hence "0" and not 0.
    expect([stored.pageIndex, stored.status]).toEqual(["0", "notStarted"]);
  });
});
