/*
 * Checks how an enrollment form's attachments become HTML links and how a file name is taken out
 * of a storage address. The link tests build a form from structs and compare the whole text, so
 * order, separators and escaping all count. The file name tests use plain strings and include one
 * that must throw.
 */
import { describe, expect, it } from "vitest";
import {
  ActiveDependEnrollmentFormStruct,
  DependEnrollmentAdditionStruct,
  DependEnrollmentRemovalStruct,
} from "@/backend/schema/structs";
import { attachmentsToHtml, getFileNameFromFirebaseStorageLink } from "./attachment-links";

describe("attachmentsToHtml", () => {
  // Builds the expected markup without escaping anything, so a test must pass the address and
  // label already escaped.
  const link = (href: string, label: string) =>
    `<p style="font-size: 12px;"><a href="${href}">${label}</a></p>`;

  it("gives addition links before removal links and skips empty entries", () => {
    // The removals are given first here, so the expected order cannot come from the order of the
    // form's fields.
    const form = new ActiveDependEnrollmentFormStruct({
      dependRemovalList: [
        new DependEnrollmentRemovalStruct({
          reasonForDroppingDepend: "Divorce",
          removalAttachments: ["https://x/r.pdf"],
        }),
      ],
      dependAdditionList: [
        new DependEnrollmentAdditionStruct({ relationship: "Spouse", attachments: ["https://x/a.pdf", ""] }),
        new DependEnrollmentAdditionStruct({ attachments: ["https://x/b.pdf"] }),
      ],
    });
    // Four attachments give three links: the empty one leaves no gap, and a missing relationship
    // gives an empty label.
    expect(attachmentsToHtml(form)).toBe(
      [
        link("https://x/a.pdf", "Spouse"),
        link("https://x/b.pdf", ""),
        link("https://x/r.pdf", "Divorce"),
      ].join(" "),
    );
  });

  it("escapes addresses and labels and links only web addresses", () => {
    const form = new ActiveDependEnrollmentFormStruct({
      dependAdditionList: [
        new DependEnrollmentAdditionStruct({
          relationship: "<b>Son</b>",
          attachments: ['https://x/a.pdf?a=1&b="2"', "javascript:alert(1)"],
        }),
      ],
    });
    // The javascript: address disappears with its whole paragraph, label included.
    expect(attachmentsToHtml(form)).toBe(
      link("https://x/a.pdf?a=1&#38;b=&#34;2&#34;", "&#60;b&#62;Son&#60;/b&#62;"),
    );
  });

  it("gives the empty text for a form without dependents", () => {
    expect(attachmentsToHtml(new ActiveDependEnrollmentFormStruct())).toBe("");
  });
});

describe("getFileNameFromFirebaseStorageLink", () => {
  it.each([
    [
      "https://s/v0/b/app/o/users%2Fu1%2Fuploads%2F1700000000000000.pdf?alt=media&token=t",
      "1700000000000000.pdf",
    ],
    ["plain name", "plain name"],
    ["a+b%2Fc+d.pdf?x", "c+d.pdf"],
  ])("%j gives %j", (address, expected) => {
    expect(getFileNameFromFirebaseStorageLink(address)).toBe(expected);
  });

  it("fails for a malformed percent sequence", () => {
    // The sequence breaks off after %A, so it cannot be decoded; the error reaches the caller.
    expect(() => getFileNameFromFirebaseStorageLink("a%E0%A4%A.pdf?x")).toThrow(URIError);
  });
});
