// The life insurance pages on the app's router: what the fields admit, what each button stores and opens, the
// election and the submission.
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "@/app-state";
import {
  type ActiveDependLifeInsuranceFormStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
} from "@/backend/schema/structs";
import { MemoryHistory, type Navigator } from "@/brisk-flow/nav/navigator";
import { parametersBuilderMap } from "@/brisk-flow/nav/parameter-data";
import { appOverlays } from "@/brisk-flow/overlays/app-overlays-store";
import type { EmbeddedBackend } from "@/platform/cloud/embedded";
import {
  forgetSession,
  installReadyBackend,
  muteConsoleLog,
  resetAppState,
  signUpMember,
} from "@/testing/fixtures";
import { choose, field, open, SLOW, told, type } from "@/testing/page-fields";
import { renderPages } from "@/testing/render-pages";
import { markIds } from "@/testing/started-form-marks";
import { markFormStarted } from "../../hub/started-forms";

// What the filled form was made from, as the PDF action saw the stored form when it was called.
const madeFrom = vi.hoisted(() => [] as { haveDLI: boolean | null }[]);
vi.mock("../pdf", () => ({
  makeLifeInsurancePdf: async (form: ActiveDependLifeInsuranceFormStruct) => {
    // Takes the value at the moment of the call instead of keeping the form, because a sent form
    // is emptied afterwards. An election never saved is recorded as null, apart from a saved
    // false.
    madeFrom.push({ haveDLI: (form.toMap().haveDLI as boolean | undefined) ?? null });
    return new TextEncoder().encode("%PDF-1.7");
  },
}));

let backend: EmbeddedBackend;
let navigator: Navigator;

// The order matters: the state is reset first, the backend is installed before a member can sign
// up on it, and the pages are rendered for that member last.
beforeEach(async () => {
  resetAppState();
  // Emptied in place, since the mocked PDF maker holds this same array.
  madeFrom.length = 0;
  // Two recipients list this form and one lists another form, so the submission test can tell that
  // recipients are picked by form.
  backend = await installReadyBackend({
    seed: {
      documents: {
        "forms_recipients/a": {
          recipient_email: "a@zel.demo",
          selected_forms: ["Dependent Life Insurance Form"],
        },
        "forms_recipients/b": {
          recipient_email: "b@zel.demo",
          selected_forms: ["Dependent Life Insurance Form"],
        },
        "forms_recipients/c": { recipient_email: "c@zel.demo", selected_forms: ["Change of Address Form"] },
      },
    },
  });
  // The status matters: the last test of this file shows a retired member being turned away from a
  // wizard page.
  const member = await signUpMember(backend, "dana.reyes@zel.demo", undefined, "Active");
  // Not through the route page, which would sign out a member not logged in on this device.
  navigator = renderPages({ user: member, overlays: true, start: "/enterPage" });
  // The tests open their pages from here, so the start page has to be on top before they begin.
  await vi.waitFor(() => expect(navigator.top?.route?.name).toBe("enter_page"), SLOW);
});
// The pages are unmounted before the session they depend on is dropped.
afterEach(() => {
  cleanup();
  forgetSession();
});

/**
 * A function, so that each use reads the current state instead of one taken before a step changed
 * it.
 */
const form = () => FFAppState().formDependLifeInsurance;
/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => navigator.stack.map((entry) => entry.route?.name);

/**
 * Unlike anything the tests type, so it is plain whether a page showed it, kept it or replaced it.
 */
const STORED_ADDRESS = new DependEnrollmentMemberAddressInfoStruct({
  addressLineOne: "Old Road 1",
  zipCode: 1,
});

describe("the member page", () => {
  // Names keep letters only, so blanks, hyphens, apostrophes and digits fall out, and they stop at
  // 50. The two number fields keep digits only: "12-34 5" becomes "12345", and a tenth SSN digit
  // is dropped.
  it.each<[string, string, string]>([
    ["First name", "O'Brien", "OBrien"],
    ["Last name", "Mary Ann-Lee 2", "MaryAnnLee"],
    ["First name", "a".repeat(51), "a".repeat(50)],
    ["Social Security Number", "1234567890", "123456789"],
    ["Tax registry number", "12-34 5", "12345"],
  ])("%s typed as %j keeps %j", async (label, typed, kept) => {
    await open(navigator, "form_life_insurance_1_page");
    type(label, typed);
    expect(field(label).value).toBe(kept);
  });

  it("keeps the earlier choice, or Choose, when a choice sheet is dismissed", async () => {
    await open(navigator, "form_life_insurance_1_page");
    // The first round dismisses the sheet with nothing chosen, the second after "Widowed" was
    // picked, which covers both values that can be left behind.
    for (const [tile, row, shown] of [
      [/^Gender: /, undefined, "Gender: Choose"],
      [/^Marital Status: /, "Widowed", "Marital Status: Widowed"],
    ] as const) {
      if (row) await choose(tile, row);
      // The button's name carries the current choice, so a pattern for its beginning finds it
      // before and after a choice.
      fireEvent.click(screen.getByRole("button", { name: tile }));
      await screen.findByRole("dialog", {}, SLOW);
      // `void` keeps the callback from returning anything, so `act` runs synchronously.
      act(() => void appOverlays.closeTop());
      // Without this wait the next round could find the sheet that is still closing.
      await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      expect(screen.getByRole("button", { name: shown })).toBeTruthy();
    }
  });

  it("opens empty with a member block stored; Continue replaces it, starts the form and opens an empty page 2", async () => {
    // Each stored value tests something different: the member block must be replaced, the address
    // and the election must survive, and the page index must go back from 2 to 1.
    FFAppState().updateFormDependLifeInsuranceStruct((stored) => {
      stored.memberInfo = new DependEnrollmentMemberInfoStruct({ firstName: "Old", lastName: "Name" });
      stored.memberAddressInfo = STORED_ADDRESS;
      stored.haveDLI = true;
      stored.pageIndex = 2;
    });
    const button = await open(navigator, "form_life_insurance_1_page");
    expect(field("First name").value).toBe("");
    expect(screen.getByRole("button", { name: "Gender: Choose" })).toBeTruthy();
    type("First name", "Dana");
    type("Last name", "Reyes");
    type("Social Security Number", "012345678");
    type("Tax registry number", "000123");
    // No row is named for the date, so below the test checks only that some date was stored.
    await choose(/^Date of Birth: /);
    await choose(/^Gender: /, "Prefer Not to Answer");
    await choose(/^Marital Status: /, "Domestic Partner");
    await vi.waitFor(() => expect(button.disabled).toBe(false));
    fireEvent.click(button);
    // Page 2's own field shows that the navigation happened; the stored form is read only after
    // it.
    await screen.findByLabelText("Home Address Line 1", { exact: true, selector: "input" }, SLOW);
    // Polled, because the mark is read asynchronously and may be written after page 2 is already
    // on screen.
    await vi.waitFor(async () => expect(await markIds()).toEqual(["form-life"]));
    const { memberInfo } = form();
    // Both numbers are stored as text, so their leading zeros survive.
    expect([memberInfo.firstName, memberInfo.ssn, memberInfo.taxRegistryNumber, memberInfo.gender]).toEqual([
      "Dana",
      "012345678",
      "000123",
      "Prefer Not to Answer",
    ]);
    expect(memberInfo.martialStatus).toBe("Domestic Partner");
    expect(memberInfo.birthDay).not.toBeNull();
    // The status and the index come from `startContinue`. The election is still true because
    // neither step of page 1 touches it.
    expect([form().status, form().pageIndex, form().haveDLI]).toEqual(["In progress", 1, true]);
    // The old address is still stored, yet page 2 shows an empty field: the page does not read the
    // saved form back.
    expect(form().memberAddressInfo.addressLineOne).toBe("Old Road 1");
    expect(field("Home Address Line 1").value).toBe("");
    // Page 2 is pushed on top of page 1, which stays beneath it to go back to.
    expect(names().slice(-2)).toEqual(["form_life_insurance_1_page", "form_life_insurance_2_page"]);
  });
});

describe("the address page", () => {
  it("refuses at once an address that goes on after its end, and stores a whole one with page 3 next", async () => {
    FFAppState().updateFormDependLifeInsuranceStruct((stored) => {
      stored.memberInfo = new DependEnrollmentMemberInfoStruct({ firstName: "Dana" });
      stored.memberAddressInfo = STORED_ADDRESS;
      stored.status = "In progress";
      stored.pageIndex = 1;
      stored.haveDLI = false;
    });
    const button = await open(navigator, "form_life_insurance_2_page");
    type("Home Address Line 1", "12 Harbor Road");
    type("City", "Brooklyn");
    type("State", "NY");
    // One digit too many here and in the phone number below; the checks that follow show both cut,
    // to five and to ten digits.
    type("Zip Code", "012345");
    type("Mobile Phone Number", "71855501429");
    type("Email Address", "a@b.co junk");
    expect(field("Zip Code").value).toBe("01234");
    expect(field("Mobile Phone Number").value).toBe("(718) 555 0142");
    // The line appears without Continue being pressed, so it comes from the live check.
    await screen.findByText("Invalid email", {}, SLOW);
    expect(button.disabled).toBe(true);
    type("Email Address", "dana@my-union.org");
    await vi.waitFor(() => expect(screen.queryByText("Invalid email")).toBeNull());
    await vi.waitFor(() => expect(button.disabled).toBe(false));
    fireEvent.click(button);
    // The Submit button identifies page 3.
    await screen.findByRole("button", { name: "Submit" }, SLOW);
    // The whole block is compared, so nothing of the old address may be left over, such as its zip
    // code 1.
    expect(form().memberAddressInfo.toMap()).toEqual({
      addressLineOne: "12 Harbor Road",
      addressLineSecond: "",
      city: "Brooklyn",
      state: "NY",
      zipCode: 1234,
      phoneNumber: "(718) 555 0142",
      email: "dana@my-union.org",
    });
    // Only the index moves, from 1 to 2. The member block, the status and the election belong to
    // other steps and stay as they were.
    expect([form().memberInfo.firstName, form().status, form().pageIndex, form().haveDLI]).toEqual([
      "Dana",
      "In progress",
      2,
      false,
    ]);
  });
});

describe("the election page", () => {
  // The tests find the choices by these texts, so they have to match the page's wording exactly.
  const HAVE = "I have eligible dependents and elect to enroll in Dependent Life Insurance.";
  const DECLINE = "I do not have eligible dependents or decline to elect Dependent Life Insurance.";
  // Looked up at each use, since the page is not open yet when this is defined.
  const consent = () => screen.getByLabelText("I agree to the terms of use and the privacy policy");

  // Runs after the outer `beforeEach`, so its reset does not wipe this state. The form is left as
  // page 2 leaves it, with no election, so an election found later was made on this page.
  beforeEach(async () => {
    muteConsoleLog();
    // The slot name "life" gives the mark id "form-life" that the tests look for.
    await markFormStarted("life");
    FFAppState().updateFormDependLifeInsuranceStruct((stored) => {
      stored.memberInfo = new DependEnrollmentMemberInfoStruct({ firstName: "Dana", lastName: "Reyes" });
      stored.memberAddressInfo = STORED_ADDRESS;
      stored.status = "In progress";
      stored.pageIndex = 2;
    });
  });

  it("enables Submit only with a choice and the consent; a second choice replaces the first", async () => {
    const submit = await open(navigator, "form_life_insurance_3_page", {}, "Submit");
    fireEvent.click(consent());
    expect(submit.disabled).toBe(true);
    // Takes the consent back, so that the next check has a choice without consent.
    fireEvent.click(consent());
    fireEvent.click(screen.getByText(HAVE));
    expect(submit.disabled).toBe(true);
    fireEvent.click(screen.getByText(DECLINE));
    fireEvent.click(consent());
    expect(submit.disabled).toBe(false);
    const boxes = screen.getAllByRole("radio") as HTMLInputElement[];
    // The first box is the election to enroll and the second the decline, so only the later choice
    // may be checked.
    expect(boxes.map((box) => box.checked)).toEqual([false, true]);
  });

  it("Submit saves the election before the form is made, sends it, empties it and leaves the success page alone", async () => {
    const submit = await open(navigator, "form_life_insurance_3_page", {}, "Submit");
    // Both are clicked, so that the value saved has to be the last choice and not the first.
    fireEvent.click(screen.getByText(HAVE));
    fireEvent.click(screen.getByText(DECLINE));
    fireEvent.click(consent());
    fireEvent.click(submit);
    await screen.findByText("Form Submitted!", {}, SLOW);
    // False, not null, proves that the election was saved before the PDF was made from the stored
    // form. One entry means it was made once.
    expect(madeFrom).toEqual([{ haveDLI: false }]);
    // The emptied form keeps just its index, back at 0; the sent index 3 from `submitted` does not
    // remain.
    expect(form().serialize()).toBe(JSON.stringify({ pageIndex: "0" }));
    // The success page is opened with `go`, not `push`, so no page of the sent form is left to go
    // back to.
    expect(names()).toEqual(["form_life_insurance_success_page"]);
    expect(await markIds()).toEqual([]);
    const [mail] = backend.outbox.emails;
    // One mail carries both recipients of this form; the recipient of the other form is not among
    // them.
    expect(mail).toMatchObject({ function: "sendingPdfToEmail", to: ["a@zel.demo", "b@zel.demo"] });
  });

  it("a failed mail call is told, keeps the form with its election and leaves Submit usable", async () => {
    const submit = await open(navigator, "form_life_insurance_3_page", {}, "Submit");
    fireEvent.click(screen.getByText(HAVE));
    fireEvent.click(consent());
    // Set before Submit is clicked, as it applies to the next call of that function.
    backend.faults.failNextCall("sendingPdfToEmail", { code: "internal", message: "down" });
    fireEvent.click(submit);
    await vi.waitFor(() => expect(told()).toBe("The form could not be sent. Please try again."), SLOW);
    await vi.waitFor(() => expect(submit.disabled).toBe(false));
    // The election was saved before the sending failed, so it is kept. The index stays 2 because
    // the `submitted` step did not run.
    expect([form().pageIndex, form().status, form().haveDLI]).toEqual([2, "In progress", true]);
    expect(names().at(-1)).toBe("form_life_insurance_3_page");
    // The mark stays too, so the form still counts as started.
    expect(await markIds()).toEqual(["form-life"]);
  });
});

describe("the wizard's routes", () => {
  const PAGES = [
    "form_life_insurance_1_page",
    "form_life_insurance_2_page",
    "form_life_insurance_3_page",
    "form_life_insurance_success_page",
  ];

  it("are each opened by a notification naming it", () => {
    // Filtering for the missing names makes a failure list them.
    expect(PAGES.filter((name) => !parametersBuilderMap.has(name))).toEqual([]);
  });

  it.each([
    ["/formLifeInsurance1Page", "form_life_insurance_1_page"],
    ["/formLifeInsurance2Page", "form_life_insurance_2_page"],
    ["/formLifeInsurance3Page", "form_life_insurance_3_page"],
  ])("%s typed or reloaded reopens its page for an active member", async (path, route) => {
    // Removes the pages the outer `beforeEach` rendered, as this test starts the app again at a
    // path of its own.
    cleanup();
    const member = await signUpMember(backend, "lee.active@zel.demo", undefined, "Active");
    // The history already holds the path when the app starts, as it does when an address is typed
    // or reloaded.
    const reopened = renderPages({ user: member, history: new MemoryHistory(path) });
    await vi.waitFor(() => expect(reopened.top?.route?.name).toBe(route), SLOW);
  });

  it("typed by a retired member gives way to the Forms tab", async () => {
    cleanup();
    const member = await signUpMember(backend, "casey.whitfield@zel.demo", undefined, "Retired");
    const reopened = renderPages({ user: member, history: new MemoryHistory("/formLifeInsurance3Page") });
    await vi.waitFor(() => expect(reopened.top?.route?.name).toBe("main_page"), SLOW);
    // The whole stack is checked, so the refused page may not lie beneath the Forms tab either.
    expect(reopened.stack.map((entry) => entry.route?.name)).toEqual(["main_page"]);
  });
});
