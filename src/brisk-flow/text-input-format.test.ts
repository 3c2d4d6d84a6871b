/*
 * Tables of typed texts and expected results for the password filter, the digit masks and the
 * caret. Caret rows also check the phone mask's output, because the caret is computed from the
 * typed and the formatted text together.
 */
import { describe, expect, it } from "vitest";
import { applyMask, caretAfterFormat, filterPasswordInput } from "./text-input-format";

describe("filterPasswordInput", () => {
  // The pattern must match the whole text, so one bad character or a 21st empties the field rather
  // than being dropped.
  it.each([
    ["letters, digits and allowed signs", "aZ9!-_,.?@#$&*", "aZ9!-_,.?@#$&*"],
    ["20 characters", "abcdefghij0123456789", "abcdefghij0123456789"],
    ["every other allowed sign", "~%^()+=", "~%^()+="],
    ["a 21st character", "abcdefghij0123456789x", ""],
    ["a blank", "abc def1", ""],
    ["a sign outside the set", "abc;def1", ""],
    ["a non-ASCII letter", "passwörd1", ""],
    ["a short allowed text", "Pa$s1", "Pa$s1"],
    ["the empty text", "", ""],
  ])("%s", (_case, typed, kept) => {
    expect(filterPasswordInput(typed)).toBe(kept);
  });
});

describe("applyMask", () => {
  // Literals are added only while a digit remains: "555" stops at "(555", and "5550" brings in ")
  // " before the 0.
  it.each([
    ["######", "12345678", "123456"],
    ["######", "12a3", "123"],
    ["####", "0789", "0789"],
    ["(###) ### ####", "5550101234", "(555) 010 1234"],
    ["(###) ### ####", "555", "(555"],
    ["(###) ### ####", "5550", "(555) 0"],
    ["(###) ### ####", "(555) 0", "(555) 0"],
    ["(###) ### ####", "", ""],
  ])("%s over %j gives %j", (mask, typed, shown) => {
    expect(applyMask(mask, typed)).toBe(shown);
  });
});

describe("the caret after a masked edit", () => {
  const phone = (text: string) => applyMask("(###) ### ####", text);
  // In the second row seven digits precede caret 10; the seventh formatted digit sits at index 10,
  // past the space, so the caret lands at 11.
  it.each([
    // typed text, caret after the edit, where it goes
    ["a digit typed in the middle", "(555) 0190 4321", 9, "(555) 019 0432", 9],
    ["a digit typed before a space", "(555) 0109 4321", 10, "(555) 010 9432", 11],
    ["a digit deleted in the middle", "(555) 01 4321", 8, "(555) 014 321", 8],
    ["a digit typed at the start", "9(555) 010 4321", 1, "(955) 501 0432", 2],
    ["a text the mask leaves as it is", "(555) 010 4", 4, "(555) 010 4", 4],
  ])("%s", (_case, typed, caret, formatted, expected) => {
    expect(phone(typed)).toBe(formatted);
    expect(caretAfterFormat(typed, caret, formatted)).toBe(expected);
  });
});
