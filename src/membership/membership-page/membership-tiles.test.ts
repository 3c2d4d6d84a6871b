import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ContactInformationRecord } from "../../backend/schema/contact-information-record";
import type { PageContext } from "../../brisk-flow/page-context";
import { doc } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { forgetSession, installBackend, muteConsoleLog, stubNavigator } from "../../testing/fixtures";
import { membershipTiles } from "./membership-tiles";

let backend: EmbeddedBackend;

beforeEach(() => {
  backend = installBackend();
});

afterEach(() => {
  forgetSession();
  vi.restoreAllMocks();
});

async function contact(data: Record<string, unknown>): Promise<ContactInformationRecord> {
  await backend.db.setDoc(doc("contact_information/c"), data);
  return ContactInformationRecord.getDocumentOnce(doc("contact_information/c"));
}

const context = (): PageContext & { navigator: ReturnType<typeof stubNavigator> } => ({
  navigator: stubNavigator(),
  mounted: () => true,
  redraw: () => {},
});

describe("the Membership tiles", () => {
  it("are the five labels in order once the contact information is there", async () => {
    expect(
      membershipTiles(await contact({ document: "https://zel.example/c.pdf" })).map((t) => t.label),
    ).toEqual([
      "Contract Information",
      "Benefits Providers",
      "Benefits Reference",
      "Union Reference",
      "Telephone Directory",
    ]);
  });

  it("leave out only the contract without a contact information document", () => {
    expect(membershipTiles(null).map((t) => t.label)).toEqual([
      "Benefits Providers",
      "Benefits Reference",
      "Union Reference",
      "Telephone Directory",
    ]);
  });

  it.each([
    ["Benefits Providers", "benefits_providers_page"],
    ["Benefits Reference", "benefits_reference_page"],
    ["Union Reference", "union_reference_page"],
    ["Telephone Directory", "telephone_directory_pageCopy"],
  ])("%s pushes %s without parameters", async (label, route) => {
    const page = context();
    await membershipTiles(null)
      .find((t) => t.label === label)!
      .open(page);
    expect(page.navigator.pushNamed).toHaveBeenCalledWith(route);
  });

  it.each([
    ["isUrl false", { isUrl: false, document: "https://zel.example/contract.pdf" }],
    ["isUrl absent", { document: "https://zel.example/contract.pdf" }],
    ["isUrl true", { isUrl: true, document: "https://zel.example/contract.pdf" }],
  ])("the contract opens its document with %s", async (_case, data) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await membershipTiles(await contact(data))[0]!.open(context());
    expect(open).toHaveBeenCalledWith("https://zel.example/contract.pdf", "_blank", "noopener");
  });

  it.each([
    ["without a document", {}],
    ["with a script address", { document: "javascript:alert(1)" }],
    ["with a text that is no address", { document: "contract" }],
  ])("the contract %s opens nothing and the tap ends quietly", async (_case, data) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const log = muteConsoleLog();
    await expect(membershipTiles(await contact(data))[0]!.open(context())).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(log.mock.calls[0]?.[0]).toMatch(/^Not opened: /);
  });
});
