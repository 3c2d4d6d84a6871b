import { describe, expect, it } from "vitest";
import { applyMask, filterPasswordInput } from "./text-input-format";

describe("filterPasswordInput", () => {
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
