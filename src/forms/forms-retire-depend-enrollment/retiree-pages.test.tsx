// The shared enrollment pages under the retirees' routes: what the retirees' row makes them show and check.
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "../../app-state";
import {
  DependEnrollmentAdditionStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
  DependEnrollmentRemovalStruct,
} from "../../backend/schema/structs";
import type { Navigator } from "../../brisk-flow/nav/navigator";
import { forgetSession, installReadyBackend, resetAppState, signUpMember } from "../../testing/fixtures";
import { choose, field, open, SLOW, shown, type } from "../../testing/page-fields";
import { renderPages } from "../../testing/render-pages";
import { RETIREE_DEPEND } from "./retire-depend-wizard";

/**
 * Each test gets a newly rendered app, and reads this navigator's top and stack to learn where a
 * page led.
 */
let navigator: Navigator;

beforeEach(async () => {
  // FFAppState() is shared by all tests here, so without the reset a form filled by one test would
  // show up in the next.
  resetAppState();
  const member = await signUpMember(
    await installReadyBackend(),
    "casey.whitfield@zel.demo",
    undefined,
    "Retired",
  );
  navigator = renderPages({ user: member, overlays: true, start: "/enterPage" });
  // The app settles on the enter or the main page by itself after the start. Waiting for that
  // keeps its own navigation from mixing with the page a test opens next.
  await vi.waitFor(() => expect(navigator.top?.route?.name).toMatch(/^(enter|main)_page$/), {
    timeout: 15_000,
  });
});
afterEach(() => {
  // The pages are unmounted first, so none is still on screen when the session under it is
  // dropped.
  cleanup();
  forgetSession();
});

const letters = (n: number) => "a".repeat(n);

describe("the retirees' pages", () => {
  it("carry the retirees' title", async () => {
    await open(navigator, "retire_depend_enrollment_01_page");
    expect(screen.getByText("Retiree Dependent Enrollment Form")).toBeTruthy();
  });

  // The last column is the one message expected, or null for none. The first name's rows sit on
  // its bounds: 1 letter is too short, 50 pass and 51 are too many. Five digits fall one short of
  // the tax registry number's six.
  it.each<[string, string, string, string | null]>([
    ["one letter", "First name", "a", "First name should contain minimum 2 characters"],
    ["50 letters", "First name", letters(50), null],
    ["51 letters", "First name", letters(51), "First name should not exceed 50 characters"],
    ["one letter", "Last name", "b", "Last name should contain minimum 2 characters"],
    ["51 letters", "Last name", letters(51), "Last name should not exceed 50 characters"],
    ["5 digits", "Tax registry number", "12345", "Tax Registry number should contain minimum 6 numbers."],
  ])("the member page with %s in %s says %j", async (_name, label, text, message) => {
    await open(navigator, "retire_depend_enrollment_02_page", { from: "new" });
    type(label, text);
    // The 50-letter row expects no message, which also holds before the page has taken the text.
    // Waiting for the value first keeps that row from passing too early.
    await vi.waitFor(() => expect(field(label).value).toBe(text));
    const messages = [
      "First name should contain minimum 2 characters",
      "First name should not exceed 50 characters",
      "Last name should contain minimum 2 characters",
      "Last name should not exceed 50 characters",
      "Tax Registry number should contain minimum 6 numbers.",
    ];
    // The whole set of messages is compared, so a row also fails when a second message shows
    // beside the expected one, for example for a field still left empty.
    await vi.waitFor(() => expect(messages.filter(shown)).toEqual(message ? [message] : []));
  });

  it("the member page drops what is not a letter from a name and keeps Continue for a long one", async () => {
    const button = await open(navigator, "retire_depend_enrollment_02_page", { from: "new" });
    // The hyphen, the space and the digit all go, and the letters on both sides close up: "Mary-Jo
    // 2" becomes "MaryJo".
    type("First name", "Mary-Jo 2");
    expect(field("First name").value).toBe("MaryJo");
    // 51 letters bring up the long-name message, yet the message does not block the page: Continue
    // becomes enabled further down, and the name is stored uncut with its length of 51.
    type("First name", letters(51));
    type("Last name", "Whitfield");
    type("Social Security Number", "123456789");
    // The leading zero must survive into the form, so the number is kept as text: "012345" is
    // expected back, not 12345.
    type("Tax registry number", "012345");
    await choose(/^Date of Birth: /);
    await choose(/^Gender: /, "Female");
    await choose(/^Marital Status: /, "Widowed");
    await vi.waitFor(() => expect(button.disabled).toBe(false));
    fireEvent.click(button);
    await vi.waitFor(() => expect(navigator.top?.route?.name).toBe("retire_depend_enrollment_03_page"));
    const info = FFAppState().retiredDependEnrollmentForm.memberInfo;
    expect([info.firstName.length, info.taxRegistryNumber]).toEqual([51, "012345"]);
    // Index 2 is the position that RETIRED_DEPENDENT_RESUME maps to page 03, the page just opened,
    // so a member who leaves now resumes there.
    expect(FFAppState().retiredDependEnrollmentForm.pageIndex).toBe(2);
    // The active members' form lives in the same app state. The shared pages must write through
    // the retirees' row only, so this one has to stay blank.
    expect(FFAppState().formActiveDependenrollment.memberInfo.firstName).toBe("");
  });

  it("the member page in edit mode shows the tax registry number with its leading zero", async () => {
    // A stored number may have lost its zero. Five digits go in and the page fills them up to six:
    // "12345" shows as "012345".
    FFAppState().updateRetiredDependEnrollmentFormStruct((form) => {
      form.memberInfo = new DependEnrollmentMemberInfoStruct({ taxRegistryNumber: "12345" });
    });
    await open(navigator, "retire_depend_enrollment_02_page", { from: "edit" });
    await vi.waitFor(() => expect(field("Tax registry number").value).toBe("012345"));
  });

  it.each<[string, string, string]>([
    ["a short city", "City", "City should contain at least 2 characters"],
    ["a short state", "State", "State should contain at least 2 characters"],
    ["a short zip code", "Zip Code", "Zip code should contain 5 numbers"],
    ["a 13-character phone number", "Mobile Phone Number", "Invalid phone number"],
    ["an address without a domain", "Email Address", "Invalid email"],
  ])("the address page with %s says %j", async (_name, label, message) => {
    const button = await open(navigator, "retire_depend_enrollment_03_page", { from: "new" });
    // Each row types only its own field's entry, one step short of valid: one character where two
    // are needed, four zip digits instead of five, nine phone digits instead of ten.
    const text: Record<string, string> = {
      City: "A",
      State: "N",
      "Zip Code": "1234",
      "Mobile Phone Number": "212555010",
      "Email Address": "casey@zel",
    };
    type(label, text[label]);
    await vi.waitFor(() => expect(shown(message)).toBe(true));
    expect(button.disabled).toBe(true);
  });

  it("the address page in edit mode shows the zip code with its leading zero and no number as empty", async () => {
    // The zip code is a number in the struct and so cannot hold a leading zero; the page pads 1209
    // to the five digits "01209". The phone number is left unset, and must show as an empty field
    // and not as some default value.
    FFAppState().updateRetiredDependEnrollmentFormStruct((form) => {
      form.memberAddressInfo = new DependEnrollmentMemberAddressInfoStruct({
        city: "Brooklyn",
        zipCode: 1209,
      });
    });
    await open(navigator, "retire_depend_enrollment_03_page", { from: "edit" });
    await vi.waitFor(() => expect(field("Zip Code").value).toBe("01209"));
    expect(field("Mobile Phone Number").value).toBe("");
    expect(shown("Zip code should contain 5 numbers")).toBe(false);
  });

  it("the addition page takes any characters in a name and tells the retirees' long-name message", async () => {
    await open(navigator, "retire_depend_enrollment_04_page", { from: "new", index: "0" });
    // Unlike the member page, this one does not filter names, so the hyphen stays. Its message for
    // 51 letters is worded differently too, which is why the text is checked separately here.
    type("First name", "Mary-Jo");
    expect(field("First name").value).toBe("Mary-Jo");
    type("First name", letters(51));
    await vi.waitFor(() => expect(shown("Should not be more than 50 characters")).toBe(true));
  });

  it("the removal page allows Continue without a reason and says the short last name without a stop", async () => {
    const button = await open(navigator, "retire_depend_enrollment_06_page", { from: "add", index: "0" });
    // One letter is enough to bring up the message. The valid last name typed below replaces it
    // before Continue is checked.
    type("Last name", "R");
    await vi.waitFor(() => expect(shown("Last name should contain minimum 2 characters")).toBe(true));
    type("First name", "Sam");
    type("Last name", "Reyes");
    type("Social Security Number", "777889999");
    await choose(/^Date of Birth: /);
    await vi.waitFor(() => expect(button.disabled).toBe(false));
    fireEvent.click(button);
    await screen.findByText("Would you like to drop another existing dependent?", {}, SLOW);
    // A reason never chosen is stored as a single space, not as an empty string. Code that looks
    // for a missing reason in this list has to allow for that.
    expect(
      FFAppState().retiredDependEnrollmentForm.dependRemovalList.map((e) => e.reasonForDroppingDepend),
    ).toEqual([" "]);
  });

  it("the addition page opened to edit a position that holds no entry says so and writes nothing", async () => {
    // The addition list is empty after the reset, so position 2 has nothing to edit. All fields
    // are then filled validly, so that Continue is enabled and the missing entry is the only thing
    // left to stop the save.
    const button = await open(navigator, "retire_depend_enrollment_04_page", { from: "edit", index: "2" });
    type("First name", "Maya");
    type("Last name", "Whitfield");
    type("Social Security Number", "111223333");
    await choose(/^Date of Birth: /);
    await choose(/^Gender: /, "Female");
    await choose(/^Relationship: /, "Spouse");
    await vi.waitFor(() => expect(button.disabled).toBe(false));
    fireEvent.click(button);
    await vi.waitFor(() => expect(shown("This dependent is no longer on the form.")).toBe(true));
    // The entry is neither appended nor put at position 2, and the page stays on top with the
    // message.
    expect(FFAppState().retiredDependEnrollmentForm.dependAdditionList).toEqual([]);
    expect(navigator.top?.route?.name).toBe("retire_depend_enrollment_04_page");
  });

  it("the removal page's reason sheet opens with nothing chosen when an entry is edited", async () => {
    FFAppState().updateRetiredDependEnrollmentFormStruct((form) => {
      form.dependRemovalList = [
        new DependEnrollmentRemovalStruct({
          firstName: "Sam",
          ssn: "777889999",
          reasonForDroppingDepend: "Divorce",
        }),
      ];
    });
    await open(navigator, "retire_depend_enrollment_06_page", { from: "edit1", index: "0" });
    fireEvent.click(
      await screen.findByRole("button", { name: /^Reason for Dropping Dependent: Divorce/ }, SLOW),
    );
    // The row shows the stored reason "Divorce", but the sheet does not take it over as its
    // selection: Submit stays disabled until a reason is picked anew.
    const sheet = await screen.findByRole("dialog", {}, SLOW);
    expect((within(sheet).getByRole("button", { name: "Submit" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("the other coverage page names its choices with the mark in the label and caps the names at 50", async () => {
    await open(navigator, "retire_depend_enrollment_08_page", { from: "new" });
    // getByText matches the full text, so the asterisk has to be part of the label itself and not
    // a separate element.
    expect(screen.getByText("Policy Coverage Type*")).toBeTruthy();
    expect(screen.getByText("Benefits Provided*")).toBeTruthy();
    type("Employer Plan Name", "A");
    await vi.waitFor(() =>
      expect(shown("Employer Plan Name should contain minimum 2 characters.")).toBe(true),
    );
    // This page cuts the text while it is typed: of 60 letters 50 remain. The member page instead
    // keeps the 51st letter and shows a message.
    type("Policyholder Name", letters(60));
    expect(field("Policyholder Name").value).toHaveLength(50);
  });

  // The two rows sit on either side of the limit: with four additions a fifth can still be added,
  // with five the button is gone.
  it.each<[number, boolean]>([
    [4, true],
    [5, false],
  ])(
    "the overview with %i additions offers Add Dependents: %j, and no life insurance",
    async (count, offered) => {
      FFAppState().updateRetiredDependEnrollmentFormStruct((form) => {
        form.dependAdditionList = Array.from(
          { length: count },
          () => new DependEnrollmentAdditionStruct({ ssn: "111223333", relationship: "Spouse" }),
        );
      });
      await open(navigator, "retire_depend_enrollment_12_page", {}, "Submit");
      // Counting the additions first proves that the overview has drawn them. Otherwise the two
      // checks for something absent could pass on a page that is still empty.
      expect(screen.queryAllByRole("region", { name: /^Dependent addition / })).toHaveLength(count);
      expect(screen.queryAllByRole("button").some((b) => b.textContent === "Add Dependents")).toBe(offered);
      expect(screen.queryByText(/chosen to elect Dependent Life Insurance/)).toBeNull();
    },
  );

  it("the overview's Edit Supporting Documentation waits for the consent, then opens the documents page alone", async () => {
    const submit = await open(navigator, "retire_depend_enrollment_12_page", {}, "Submit");
    const documents = screen.getByRole("button", {
      name: "Edit Supporting Documentation",
    }) as HTMLButtonElement;
    // Both buttons start disabled and one tick of the consent box frees both.
    expect([documents.disabled, submit.disabled]).toEqual([true, true]);
    fireEvent.click(screen.getByRole("checkbox"));
    await vi.waitFor(() => expect([documents.disabled, submit.disabled]).toEqual([false, false]));
    fireEvent.click(documents);
    // The whole stack is compared, not just its top: the overview must not remain under the
    // documents page.
    await vi.waitFor(() =>
      expect(navigator.stack.map((entry) => entry.route?.name)).toEqual(["retire_depend_enrollment_11_page"]),
    );
  });

  it("the life insurance page off the road stores the election with page index 10 and opens the documents", async () => {
    // Nothing on the retirees' path leads to this page, so the test opens it directly by its
    // route.
    const button = await open(navigator, "retire_depend_enrollment_10_pageCopy");
    fireEvent.click(screen.getByRole("radio", { name: /^Yes, I have eligible dependents/ }));
    await vi.waitFor(() => expect(button.disabled).toBe(false));
    fireEvent.click(button);
    await vi.waitFor(() => expect(navigator.top?.route?.name).toBe("retire_depend_enrollment_11_page"));
    const form = RETIREE_DEPEND.slot.read();
    // Index 10 fits the resume table, which sends it to the documents page, the same page that
    // Continue opened here.
    expect([form.haveEligableDepends, form.pageIndex]).toEqual([true, 10]);
  });
});
