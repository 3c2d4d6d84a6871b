/*
 * Checks how a written number becomes a "tel:" address, and that dial passes that address on to
 * window.open or, without digits, opens nothing. window.open is replaced by a spy in the dial
 * tests, so no dialler starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { muteConsoleLog } from "../../testing/fixtures";
import { dial, telAddress } from "./dial";

// Puts window.open back after each test, so one test's calls are not counted in the next.
afterEach(() => vi.restoreAllMocks());

describe("telAddress", () => {
  // An extension counts only at the end of the text: "212;ext=1?call=x#y" ends in a letter, so its
  // digits 212 and 1 simply join to 2121. "ext. 12" leaves an empty number before the extension,
  // hence null.
  it.each([
    ["a number as the pages write it", "(212) 555-0100", "tel:2125550100"],
    ["a toll-free number", "1 (800) 555-0105", "tel:18005550105"],
    ["an international number keeps its plus", "+1 212 555 0100", "tel:+12125550100"],
    ["a stored number with a trailing blank", "(555) 010 0100 ", "tel:5550100100"],
    ["an extension after the number", "(212) 555-0100 ext. 12", "tel:2125550100;ext=12"],
    ["an extension written out", "212-555-0100, extension 7", "tel:2125550100;ext=7"],
    ["an extension as x", "(212) 555-0100 x345", "tel:2125550100;ext=345"],
    ["an extension without its number", "ext. 12", null],
    ["a text trying to add to the address", "212;ext=1?call=x#y", "tel:2121"],
    ["a script address keeps only its digits", "javascript:alert(1)", "tel:1"],
    ["a text without digits", "call the desk", null],
    ["an empty text", "", null],
  ])("%s: %j gives %j", (_case, number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});

describe("dial", () => {
  it("hands the tel address to the phone, in place", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await dial("(929) 555-0173");
    expect(open).toHaveBeenCalledWith("tel:9295550173", "_self", undefined);
  });

  it("opens nothing for a number without digits", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const log = muteConsoleLog();
    await dial("n/a");
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Not dialled, no digits in "n/a"');
  });
});
