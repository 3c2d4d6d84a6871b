/*
 * Checks the pure rules behind the profile form: when the Sign Up button is enabled, which
 * characters a name keeps, and which keys the save writes. A complete set of texts and an active
 * status serve as the base, and the cases change single parts of it.
 */
import { describe, expect, it } from "vitest";
import {
  filterNameInput,
  type MemberStatus,
  type ProfileTexts,
  profileData,
  signUpEnabled,
} from "./profile-creation-page-model";

/**
 * The phone number has 14 characters, the full mask; the 13-character one below is too short.
 */
const complete: ProfileTexts = {
  firstName: "Dana",
  lastName: "Reyes",
  phoneNumber: "(555) 010 4321",
  zipCode: "01234",
};
const active: MemberStatus = { dutyStatus: "Active", borough: "North Borough", command: "5th Precinct" };
const retired: MemberStatus = { dutyStatus: "Retired", borough: "", command: "" };

describe("the Sign Up button", () => {
  it.each<[string, Partial<ProfileTexts>, Partial<MemberStatus>, boolean]>([
    ["complete and active", {}, {}, true],
    ["complete and retired", {}, retired, true],
    ["no first name", { firstName: "" }, {}, false],
    ["no last name", { lastName: "" }, {}, false],
    ["phone shorter than the mask", { phoneNumber: "(555) 010 432" }, {}, false],
    ["zip shorter than five digits", { zipCode: "0123" }, {}, false],
    ["no status", {}, { dutyStatus: "" }, false],
    ["active with a borough but no command", {}, { command: "" }, false],
    ["active without a borough", {}, { borough: "" }, false],
    ["a status that is neither", {}, { dutyStatus: "Other" }, false],
  ])("%s: %s", (_name, texts, status, enabled) => {
    // Later spreads win, so a row names only the values that differ from the complete, active
    // member.
    expect(signUpEnabled({ ...complete, ...texts }, { ...active, ...status })).toBe(enabled);
  });
});

describe("filterNameInput", () => {
  // Other characters are removed before the cut to 20, so the 26 letters end at "t". Only
  // unaccented a-z and A-Z count, hence the lost "Ł".
  it.each([
    ["Dana", "Dana"],
    ["Mary Ann", "MaryAnn"],
    ["O'Neil-Smith", "ONeilSmith"],
    ["Łukasz", "ukasz"],
    ["Abcdefghijklmnopqrstuvwxyz", "Abcdefghijklmnopqrst"],
  ])("%s -> %s", (typed, kept) => {
    expect(filterNameInput(typed)).toBe(kept);
  });
});

describe("profileData", () => {
  it("writes the profile of an active member with the zip as its integer", () => {
    // Months count from 0, so this is 2 July 2012.
    const date = new Date(2012, 6, 2);
    expect(profileData(complete, active, date, "https://photo")).toEqual({
      phone_number: "(555) 010 4321",
      zip_code: 1234,
      first_name: "Dana",
      last_name: "Reyes",
      display_name: "Dana Reyes",
      appointment_date: date,
      duty_status: "Active",
      borough: "North Borough",
      command: "5th Precinct",
      photo_url: "https://photo",
      push_notif: true,
    });
  });

  // The status still carries a borough and command here; being retired is what drops them.
  it("leaves out borough and command of a retired member, even when chosen before", () => {
    const data = profileData(complete, { ...active, dutyStatus: "Retired" }, null, "");
    expect(data).not.toHaveProperty("borough");
    expect(data).not.toHaveProperty("command");
    expect(data.duty_status).toBe("Retired");
  });

  // Null and empty text differ: a null date drops its key, while an empty photo address is
  // written.
  it("leaves the appointment date unset when none was chosen, and writes no photo as an empty text", () => {
    const data = profileData(complete, active, null, "");
    expect(data).not.toHaveProperty("appointment_date");
    expect(data.photo_url).toBe("");
    expect(data).not.toHaveProperty("profile_created");
  });
});
