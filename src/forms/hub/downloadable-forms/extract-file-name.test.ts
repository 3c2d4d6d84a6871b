/*
 * Feeds addresses to extractFileName and compares the result with the exact name expected. Most
 * cases sit in one table, where null as the expected value means a generated name; separate tests
 * cover the length limit, two generated names in a row and malformed percent-encoding.
 */
import { describe, expect, it, vi } from "vitest";
import { extractFileName } from "./extract-file-name";

const STORAGE = "https://storage.zel.demo/v0/b/zel-members.demo/o";

describe("extractFileName", () => {
  // In the "%252F" row the address holds no literal "%2F", so nothing is split there; one decoding
  // gives "a%2Fb", and its "%" then becomes "_".
  it.each([
    [
      "a storage address with its token",
      `${STORAGE}/pdfs%2FChange%20of%20Address%20Form.pdf?alt=media&token=a4b5`,
      "Change of Address Form",
    ],
    ["the text after the last of two %2F", `${STORAGE}/a%2Fb%2FHearing%20Aid.pdf?alt=media`, "Hearing Aid"],
    ["a plain path", "https://zel.demo/files/Will%20Interview.pdf", "Will Interview"],
    ["the text before the first .pdf", "https://zel.demo/x/a.pdf.pdf", "a"],
    ["a plus stays a plus", "https://zel.demo/x/Vision+Dental.pdf", "Vision+Dental"],
    ["letters of other scripts stay", "https://zel.demo/x/%C5%81ukasz%20Form.pdf", "Łukasz Form"],
    ["no .pdf: the whole last piece, query cleaned", "https://zel.demo/x/form?alt=media", "form_alt_media"],
    ["an encoded slash after decoding", "https://zel.demo/x/a%252Fb.pdf", "a_2Fb"],
    ["an encoded backslash", "https://zel.demo/x/..%5C..%5Cwindows.pdf", "windows"],
    ["dots that climb out", "https://zel.demo/x/%2E%2E.pdf", null],
    ["an encoded separator and climb", `${STORAGE}/pdfs%2F..%2F..%2Fsecret.pdf`, "secret"],
    ["control characters and markup", "https://zel.demo/x/%3Cscript%3E%00.pdf", "script"],
    ["nothing after the last slash", "https://zel.demo/x/", null],
    ["only dots and blanks", "https://zel.demo/x/%20.%20.pdf", null],
  ])("%s", (_case, url, expected) => {
    const name = extractFileName(url);
    if (expected === null) expect(name).toMatch(/^form-\d+$/);
    else expect(name).toBe(expected);
    // Checked for each row on top of the exact name, so a generated name is held to the same rule.
    expect(name).not.toMatch(/[/\\]|\.\./);
  });

  it("cuts a very long name", () => {
    expect(extractFileName(`https://zel.demo/x/${"a".repeat(300)}.pdf`)).toHaveLength(100);
  });

  it("gives a new name each time for an empty one", () => {
    // The generated name depends on the clock alone, and two real calls can fall in the same
    // millisecond; the mocked values give "form-1" and "form-2".
    vi.spyOn(Date, "now").mockReturnValueOnce(1).mockReturnValueOnce(2);
    expect(extractFileName("https://zel.demo/")).not.toBe(extractFileName("https://zel.demo/"));
  });

  it("throws on a broken percent sequence", () => {
    expect(() => extractFileName("https://zel.demo/x/Form%ZZ.pdf")).toThrow(URIError);
  });
});
