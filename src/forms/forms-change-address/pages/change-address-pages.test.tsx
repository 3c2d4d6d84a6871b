/*
 * Drives pages 2 to 5 of the change of address in a rendered app with a signed-in demo member. A
 * test opens a route by name and query, types or presses as a member would, then checks the
 * screen, the navigator's top route and the form held in FFAppState. That state is shared by the
 * whole app, so each test starts from a fresh render and ends by forgetting the session. Pages
 * load and steps finish asynchronously, which is why many expectations wait.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "@/app-state";
import {
  DependAddressInfoStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
} from "@/backend/schema/structs";
import type { Navigator } from "@/brisk-flow/nav/navigator";
import { appOverlays } from "@/brisk-flow/overlays/app-overlays-store";
import { forgetSession } from "@/testing/fixtures";
import { field, open, SLOW, told, type } from "@/testing/page-fields";
import { renderMemberPages } from "@/testing/render-pages";
import { reviewDate } from "../../kit/wizard/form-field-rules";

let navigator: Navigator;

beforeEach(async () => {
  ({ navigator } = await renderMemberPages("dana.reyes@zel.demo"));
});
// Unmounts the pages first, so none is still on screen while the session under it is forgotten.
afterEach(() => {
  cleanup();
  forgetSession();
});

/**
 * A function and not a constant, so that each call reads the form as it stands after the step
 * under test.
 */
const form = () => FFAppState().formActiveChangeAddress;

/**
 * The zip is stored as a number and so has no leading zero: 7030 here is the "07030" that page 4
 * shows.
 */
const dependent = (firstName: string) =>
  new DependAddressInfoStruct({
    firstName,
    lastName: "Reyes",
    homeAddressLine1: "5 Elm Street",
    city: "Yonkers",
    state: "NY",
    zipCode: 7030,
    phoneNumber: "(914) 555 0101",
  });

/**
 * A form filled up to the review. The tax registry number has five digits and the member's zip
 * four, so the edit tests can see both padded with a zero: "12345" shows as "012345" and 1234 as
 * "01234".
 */
function storeForm(): void {
  FFAppState().updateFormActiveChangeAddressStruct((f) => {
    f.memberInfo = new DependEnrollmentMemberInfoStruct({
      firstName: "Dana",
      lastName: "Reyes",
      ssn: "123456789",
      taxRegistryNumber: "12345",
    });
    // Months count from zero in a JavaScript Date, so (2026, 2, 7) is March 7, shown on page 3 as
    // 3.7.2026.
    f.memberAddressInfo = new DependEnrollmentMemberAddressInfoStruct({
      addressLineOne: "12 Harbor Road",
      city: "Brooklyn",
      state: "NY",
      zipCode: 1234,
      phoneNumber: "(718) 555 0142",
      email: "dana@my-union.org",
      dateOfChange: new Date(2026, 2, 7),
    });
    f.dependAddressInfoList = [dependent("Maya")];
    f.pageIndex = 4;
  });
}

describe("pages that open empty unless they edit", () => {
  beforeEach(storeForm);

  // The columns are route, query, field label, text expected in the field and whether Continue is
  // enabled. The stored form is there in each row, so an empty field comes from the mode and not
  // from missing data.
  it.each<[string, Record<string, string>, string, string, boolean]>([
    ["forms_change_address_2_page", { from: "edit" }, "Tax registry number", "012345", true],
    ["forms_change_address_2_page", { from: "continue" }, "Tax registry number", "", false],
    ["forms_change_address_2_page", {}, "First name", "", false],
    ["forms_change_address_3_page", { from: "edit" }, "Zip Code", "01234", true],
    ["forms_change_address_3_page", { from: "create" }, "Zip Code", "", false],
    ["forms_change_address_4_page", { from: "edit", index: "0" }, "Zip Code", "07030", true],
    [
      "forms_change_address_4_page",
      { from: "edit", index: "0" },
      "Mobile Phone Number",
      "(914) 555 0101",
      true,
    ],
    ["forms_change_address_4_page", { from: "add", index: "0" }, "First Name", "", false],
    ["forms_change_address_4_page", { from: "continue" }, "First Name", "", false],
  ])("%s opened with %j shows %s as %j", async (route, query, label, shown, enabled) => {
    const button = await open(navigator, route, query);
    await vi.waitFor(() => expect(field(label).value).toBe(shown));
    expect(button.disabled).toBe(!enabled);
  });

  it("the new address page in edit mode shows the stored date and nothing to mend", async () => {
    await open(navigator, "forms_change_address_3_page", { from: "edit" });
    await screen.findByRole("button", { name: "Effective Date Of Change: 3.7.2026" }, SLOW);
    expect(screen.queryByText("Effective Date Of Change is required")).toBeNull();
    expect(screen.queryByText("Zip code should contain 5 numbers.")).toBeNull();
  });

  // The review is opened first, as it is when a member presses Edit there.
  it("the member page's edit keeps the page index and returns to the review", async () => {
    await open(navigator, "forms_change_address_5_page", {}, "Submit");
    const button = await open(navigator, "forms_change_address_2_page", { from: "edit" });
    await vi.waitFor(() => expect(field("First name").value).toBe("Dana"));
    type("First name", "Danielle");
    await vi.waitFor(() => expect(button.disabled).toBe(false));
    fireEvent.click(button);
    await vi.waitFor(() => expect(navigator.top?.route?.name).toBe("forms_change_address_5_page"));
    // Just the first name was typed, yet the tax registry number changes too: prefill pads "12345"
    // to "012345" and Continue saves the texts of the whole block. The page index stays at 4, so
    // the edit does not send the member back along the road.
    expect([form().memberInfo.firstName, form().memberInfo.taxRegistryNumber, form().pageIndex]).toEqual([
      "Danielle",
      "012345",
      4,
    ]);
  });
});

describe("the new address page", () => {
  it("opens telling only that the date is required, and its sheet starts at today", async () => {
    const button = await open(navigator, "forms_change_address_3_page", { from: "create" });
    expect(screen.getByText("Effective Date Of Change is required")).toBeTruthy();
    // The empty text fields add no alert, because their messages wait until a field holds text.
    // The date's message has no such condition.
    expect(screen.queryAllByRole("alert")).toHaveLength(1);
    fireEvent.click(
      screen.getByRole("button", { name: "Effective Date Of Change: Effective date of change" }),
    );
    const sheet = await screen.findByRole("dialog", {}, SLOW);
    expect(within(sheet).getByText("Effective Date of Change")).toBeTruthy();
    // Submitted without touching the sheet, so the date that comes back is the day it opened at:
    // today.
    fireEvent.click(within(sheet).getByRole("button", { name: "Submit" }));
    await screen.findByRole("button", { name: `Effective Date Of Change: ${reviewDate(new Date())}` }, SLOW);
    expect(screen.queryByText("Effective Date Of Change is required")).toBeNull();
    // The date alone is not enough, as the address fields are still empty.
    expect(button.disabled).toBe(true);
  });
});

describe("the dependent page", () => {
  const fillDependent = () => {
    type("First Name", "Maya");
    type("Last Name", "Reyes");
    type("Home Address Line", "5 Elm Street");
    type("City", "Yonkers");
    type("State", "NY");
    // The letter is typed on purpose: the field drops it and keeps "07030".
    type("Zip Code", "07a030");
    type("Mobile Phone Number", "9145550101");
  };

  it("a question closed unanswered and a second Continue leave one entry, at page index 4", async () => {
    const button = await open(navigator, "forms_change_address_4_page", { from: "create", index: "0" });
    fillDependent();
    expect(field("Zip Code").value).toBe("07030");
    await vi.waitFor(() => expect(button.disabled).toBe(false));
    const question = "Do you have any other eligible dependents who do not live with you?";
    // The first Continue appends the dependent. The second has to find that entry again and write
    // over it, or the list would hold Maya twice.
    for (const _ of [1, 2]) {
      fireEvent.click(await screen.findByRole("button", { name: "Continue" }, SLOW));
      await screen.findByText(question, {}, SLOW);
      // Closes the question with neither answer given. `void` keeps the callback from returning a
      // value, so act runs it as a synchronous one.
      act(() => void appOverlays.closeTop());
      await vi.waitFor(() => expect(screen.queryByText(question)).toBeNull());
    }
    // "07030" is saved as the number 7030; the zero comes back when the zip is turned into text.
    expect(form().dependAddressInfoList.map((entry) => [entry.firstName, entry.zipCode])).toEqual([
      ["Maya", 7030],
    ]);
    expect(form().pageIndex).toBe(4);
    expect(navigator.top?.route?.name).toBe("forms_change_address_4_page");
  });

  it("an edit of a position that names no entry opens empty, is told on Continue and writes nothing", async () => {
    // Stores one dependent, at position 0, so index 3 below names no entry.
    storeForm();
    const button = await open(navigator, "forms_change_address_4_page", { from: "edit", index: "3" });
    expect(field("First Name").value).toBe("");
    // With valid fields Continue is enabled, so the refusal comes from the press itself and not
    // from a disabled button.
    fillDependent();
    await vi.waitFor(() => expect(button.disabled).toBe(false));
    fireEvent.click(button);
    await vi.waitFor(() => expect(told()).toBe("This dependent is no longer on the form."));
    expect(form().dependAddressInfoList.map((entry) => entry.firstName)).toEqual(["Maya"]);
    expect(navigator.top?.route?.name).toBe("forms_change_address_4_page");
  });
});

describe("the review", () => {
  // Replaces the whole list with dependents named D0, D1 and so on, so a name tells which position
  // it started from.
  const withDependents = (count: number) =>
    FFAppState().updateFormActiveChangeAddressStruct((f) => {
      f.dependAddressInfoList = Array.from({ length: count }, (_, i) => dependent(`D${i}`));
    });
  // queryByRole gives null when the button is absent, where getByRole would throw, so one helper
  // serves both expectations.
  const addButton = () => screen.queryByRole("button", { name: "Add Dependent" });

  it("with no dependents shows the heading with nothing under it, then Add Dependent", async () => {
    await open(navigator, "forms_change_address_5_page", {}, "Submit");
    expect(screen.getByRole("heading", { name: "Dependent Address Information" })).toBeTruthy();
    // The digit in the pattern limits the count to the cards "Dependent 1", "Dependent 2" and so
    // on.
    expect(screen.queryAllByRole("region", { name: /^Dependent \d/ })).toHaveLength(0);
    expect(addButton()).toBeTruthy();
  });

  // Four is where adding stops: the button is missing at four entries and back at three.
  it("with four dependents offers no Add Dependent until one is deleted", async () => {
    withDependents(4);
    await open(navigator, "forms_change_address_5_page", {}, "Submit");
    expect(screen.getAllByRole("region", { name: /^Dependent \d/ })).toHaveLength(4);
    expect(addButton()).toBeNull();
    // Cards are numbered from 1 and positions from 0, so "Dependent 1" is D0, the entry missing
    // from the list below.
    fireEvent.click(
      within(screen.getByRole("region", { name: "Dependent 1" })).getByRole("button", { name: "Delete" }),
    );
    await vi.waitFor(() => expect(addButton()).toBeTruthy());
    expect(form().dependAddressInfoList.map((entry) => entry.firstName)).toEqual(["D1", "D2", "D3"]);
  });

  it("Submit is enabled only while the consent is ticked", async () => {
    const submit = await open(navigator, "forms_change_address_5_page", {}, "Submit");
    const consent = screen.getByRole("checkbox");
    expect(submit.disabled).toBe(true);
    fireEvent.click(consent);
    await vi.waitFor(() => expect(submit.disabled).toBe(false));
    fireEvent.click(consent);
    await vi.waitFor(() => expect(submit.disabled).toBe(true));
  });
});
