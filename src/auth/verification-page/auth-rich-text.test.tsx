/*
 * Checks the masking of phone numbers and e-mail addresses, first in the two text helpers and then
 * in the rendered sentence that uses them.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AuthRichText, getLastTwoDigits, obscureEmail } from "./auth-rich-text";

describe("getLastTwoDigits", () => {
  it.each([
    ["a number in the mask form", "(555) 010 4321", "21"],
    ["one digit", "ab7", "7"],
    ["no digit", "none", ""],
    ["nothing", "", ""],
  ])("of %s", (_case, text, digits) => {
    expect(getLastTwoDigits(text)).toBe(digits);
  });
});

describe("obscureEmail", () => {
  // The name's length is not given away: one letter and nine asterisks stand for it, whether it
  // has four letters or forty. Texts that do not split into exactly two parts come back as they
  // were.
  it.each([
    ["one at sign", "jane@zel.org", "j*********@zel.org"],
    ["an at sign first", "@zel.org", "@zel.org"],
    ["two at signs", "a@b@c", "a@b@c"],
    ["no at sign", "jane", "jane"],
  ])("with %s", (_case, text, shown) => {
    expect(obscureEmail(text)).toBe(shown);
  });
});

describe("AuthRichText", () => {
  // Without the cleanup an earlier case's sentence would stay in the document, and getByTestId
  // throws when it finds two matches.
  afterEach(cleanup);

  it.each([
    ["a phone number", "(555) 010 4321", " ", "(***)-***-**21"],
    ["a number without digits", "-", " ", "(***)-***-**"],
    ["an e-mail address (the number is one blank)", " ", "jane@zel.org", "j*********@zel.org\n"],
  ])("masks %s", (_case, phoneNumber, email, masked) => {
    render(<AuthRichText phoneNumber={phoneNumber} prefixText="Sent to:" email={email} />);
    expect(screen.getByTestId("masked-target").textContent).toBe(masked);
    expect(screen.getByText("Sent to:")).toBeTruthy();
    expect(screen.getByText("Enter the code to continue.", { exact: false })).toBeTruthy();
  });
});
