/*
 * Pins down the 0, 1 and 2 results of the field checks and the plain password rules beneath them.
 */
import { describe, expect, it } from "vitest";
import { emailCheckOf, matchCheckOf, passwordChecksOf, passwordValidate } from "./field-checks";

describe("the account pages' field checks", () => {
  it.each([
    ["", 0],
    ["ann@example.org", 1],
    ["Ann.Lee@Example.org", 1],
    ["ann@", 2],
    ["ann example.org", 2],
  ])("e-mail %j gives %i", (text, check) => {
    expect(emailCheckOf(text)).toBe(check);
  });

  // Seven characters fail the length check and eight pass. Length and content are judged apart, so
  // "a1" fails the first and passes the second.
  it.each([
    ["", 0, 0],
    ["abc1234", 2, 1],
    ["abcd1234", 1, 1],
    ["abcdefgh", 1, 2],
    ["12345678", 1, 2],
    ["a1", 2, 1],
  ])("password %j gives length %i and content %i", (text, length, content) => {
    expect(passwordChecksOf(text)).toEqual({ length, content });
  });

  it.each([
    ["", "abcd1234", 0],
    ["abcd1234", "abcd1234", 1],
    ["abcd123", "abcd1234", 2],
  ])("confirmation %j against %j gives %i", (confirmation, password, check) => {
    expect(matchCheckOf(confirmation, password)).toBe(check);
  });
});

describe("passwordValidate", () => {
  // A kind other than "length" or "password" gives false whatever the text. "ab\n1" fails because
  // the pattern's dot doesn't cross a line break to reach the digit, and "é1" because only
  // unaccented letters count.
  it.each([
    ["abcdefg", "length", false],
    ["abcdefgh", "length", true],
    ["abcdefgh1", "other", false],
    ["abcdefgh", "password", false],
    ["12345678", "password", false],
    ["1abc", "password", true],
    ["ab\n1", "password", false],
    ["é1", "password", false],
  ])("%j with kind %s gives %s", (text, kind, expected) => {
    expect(passwordValidate(text, kind)).toBe(expected);
  });
});
