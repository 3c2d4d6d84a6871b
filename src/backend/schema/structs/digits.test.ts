import { expect, it } from "vitest";
import { padDigits, TAX_REGISTRY_NUMBER_DIGITS, ZIP_CODE_DIGITS } from "./digits";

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
