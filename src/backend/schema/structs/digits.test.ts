/*
 * Checks the conversions between typed digits, stored values and shown text, for zip codes held as
 * integers and tax registry numbers held as text. The typed cases run both directions in one row.
 * The last group takes the number through a struct's stored form, including texts left by forms
 * that saved it as an integer.
 */
import { describe, expect, it } from "vitest";
import { DependEnrollmentMemberInfoStruct } from "./depend-enrollment-member-info-struct";
import {
  padDigits,
  TAX_REGISTRY_NUMBER_DIGITS,
  taxRegistryNumberFromText,
  taxRegistryNumberToText,
  ZIP_CODE_DIGITS,
  zipFromText,
  zipToText,
} from "./digits";

// The width is a minimum: 123456789 at width 6 comes back whole. Zero is padded to "00000" here,
// although `zipToText` shows "0" for it because it counts as unset there.
it.each([
  [1234, ZIP_CODE_DIGITS, "01234"],
  [501, ZIP_CODE_DIGITS, "00501"],
  [10001, ZIP_CODE_DIGITS, "10001"],
  [0, ZIP_CODE_DIGITS, "00000"],
  [4567, TAX_REGISTRY_NUMBER_DIGITS, "004567"],
  [123456789, TAX_REGISTRY_NUMBER_DIGITS, "123456789"],
])("pads %d to %d digits", (value, width, text) => {
  expect(padDigits(value, width)).toBe(text);
});

describe("a typed number, stored and shown again", () => {
  // "01234" is stored as 1234 and padded back to five digits. A rejected text and an empty field
  // both store null and show "0".
  it.each<[string, string, number | null, string]>([
    ["a leading zero", "01234", 1234, "01234"],
    ["two leading zeros", "00501", 501, "00501"],
    ["the longest", "99999", 99999, "99999"],
    ["an empty field", "", null, "0"],
    ["a text that is not digits", "12a", null, "0"],
  ])("zip code, %s: %j", (_, typed, stored, shown) => {
    expect(zipFromText(typed)).toBe(stored);
    expect(zipToText(stored)).toBe(shown);
  });

  it.each<[string, string, string | null, string]>([
    ["two leading zeros", "001234567", "001234567", "001234567"],
    ["three leading zeros", "000123456", "000123456", "000123456"],
    ["six digits with zeros", "004567", "004567", "004567"],
    ["the longest", "987654321", "987654321", "987654321"],
    ["an empty field", "", null, "0"],
    ["a text that is not digits", "12a", null, "0"],
  ])("tax registry number, %s: %j", (_, typed, stored, shown) => {
    expect(taxRegistryNumberFromText(typed)).toBe(stored);
    // The struct's getter gives the empty text for an unset number, so null is turned into that
    // before it is shown.
    expect(taxRegistryNumberToText(stored ?? "")).toBe(shown);
  });
});

describe("the tax registry number of a saved form", () => {
  const decoded = (map: Record<string, string>) =>
    taxRegistryNumberToText(DependEnrollmentMemberInfoStruct.fromSerializableMap(map).taxRegistryNumber);

  // Padding goes up to six digits only: "4567" becomes "004567", but "1234567" is already longer
  // and stays as it is.
  it.each([
    ["keeps the digits typed", "001234567", "001234567"],
    ["saved as an integer, is padded to six digits as before", "4567", "004567"],
    ["saved as a long integer, shows as saved", "1234567", "1234567"],
    ["saved as an unset integer, shows 0", "0", "0"],
  ])("%s (%j)", (_, text, shown) => {
    expect(decoded({ taxRegistryNumber: text })).toBe(shown);
  });

  it("keeps its leading zeros through the text a reload reads", () => {
    const typed = new DependEnrollmentMemberInfoStruct({ taxRegistryNumber: "000123456" });
    const reloaded = DependEnrollmentMemberInfoStruct.fromSerializableMap(JSON.parse(typed.serialize()));
    expect(reloaded.taxRegistryNumber).toBe("000123456");
  });

  it("is absent from an empty form", () => {
    expect(decoded({})).toBe("0");
  });
});
