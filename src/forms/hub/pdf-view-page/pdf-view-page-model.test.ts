/*
 * Checks the two pure helpers behind the PDF viewer: how a long title is shortened and which
 * addresses count as a web document. Both are called directly, without rendering the page.
 */
import { describe, expect, it } from "vitest";
import { pdfViewTitle, usableDocumentAddress } from "./pdf-view-page-model";

describe("the viewer's title", () => {
  // The limit is inclusive: "Health Benefits Guide 24" has exactly 24 characters and stays whole,
  // while "Collective Agreement 2026" has 25 and loses its last one.
  it.each([
    ["", ""],
    ["Union Contract", "Union Contract"],
    ["Collective Agreement 2026", "Collective Agreement 202…"],
    ["Health Benefits Guide 24", "Health Benefits Guide 24"],
  ])("%j shows as %j", (title, shown) => {
    expect(pdfViewTitle(title)).toBe(shown);
  });

  it("cuts a title of 25 characters to 24 and the ellipsis", () => {
    const shown = pdfViewTitle("a".repeat(25));
    expect(shown).toBe(`${"a".repeat(24)}…`);
    expect(shown).toHaveLength(25);
  });
});

describe("which addresses the viewer opens", () => {
  // "null" and "contract.pdf" fail because they do not parse without a base address; the last
  // three parse but are neither http nor https.
  it.each([
    ["https://storage.zel.demo/o/contract.pdf?alt=media", true],
    ["http://127.0.0.1:5173/demo-files/reference.pdf", true],
    [undefined, false],
    ["", false],
    ["null", false],
    ["contract.pdf", false],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["data:application/pdf;base64,JVBERi0=", false],
  ])("%j: %s", (address, usable) => {
    expect(usableDocumentAddress(address)).toBe(usable);
  });
});
