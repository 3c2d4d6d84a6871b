/*
 * Checks the phone mask and the completeness test together: raw input is formatted first, and the
 * formatted text is then judged.
 */
import { describe, expect, it } from "vitest";
import { ChangePhonePageModel, phoneNumberComplete } from "./change-phone-page-model";

describe("the new phone number", () => {
  const mask = new ChangePhonePageModel().phoneNumberMask;
  it.each([
    ["ten digits", "5550104321", "(555) 010 4321", true],
    ["nine digits", "555010432", "(555) 010 432", false],
    ["letters and signs among the digits", "5a5b5-010.43 21", "(555) 010 4321", true],
    ["an eleventh digit", "55501043219", "(555) 010 4321", true],
    ["only letters", "abc", "", false],
  ])("%s read %j, complete %s", (_name, typed, shown, complete) => {
    const text = mask.format(typed);
    expect(text).toBe(shown);
    expect(phoneNumberComplete(text)).toBe(complete);
  });

  it("a deleted digit makes the number incomplete again", () => {
    // Nine digits are left, giving "(555) 010 432" with 13 characters, one short of the 14 in
    // "(555) 010 4321".
    expect(phoneNumberComplete(mask.format("(555) 010 432"))).toBe(false);
  });
});
