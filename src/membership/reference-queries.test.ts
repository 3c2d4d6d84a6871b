import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { doc } from "../platform/cloud";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import { forgetSession, installBackend } from "../testing/fixtures";
import { benefitReferences, benefitsProviders, unionReferences } from "./reference-queries";

let backend: EmbeddedBackend;

// One document per value of "is_retired", titled after it; "none" has no "is_retired" at all.
const STATUSES = {
  active: "Active",
  retired: "Retired",
  both: "Active/Retired",
  blank: "",
  other: "Reserve",
};

beforeEach(async () => {
  backend = installBackend();
  for (const collection of ["benefit_reference", "union_reference"]) {
    for (const [id, status] of Object.entries(STATUSES))
      await backend.db.setDoc(doc(`${collection}/${id}`), { title: id, is_retired: status });
    await backend.db.setDoc(doc(`${collection}/none`), { title: "none" });
  }
});

afterEach(() => forgetSession());

const titles = async (list: Promise<{ title: string }[]>) => (await list).map((r) => r.title).sort();

describe("which reference documents a duty status shows", () => {
  it.each([
    ["Active", ["active", "both"], ["active", "blank", "both", "other"]],
    ["Retired", ["both", "retired"], ["blank", "both", "other", "retired"]],
    ["", ["blank", "both"], ["blank", "both", "other", "retired"]],
    ["Reserve", ["both", "other"], ["blank", "both", "other", "retired"]],
  ])("duty status %j: benefits %j, union %j", async (status, benefits, union) => {
    expect(await titles(firstValueFrom(benefitReferences(status)))).toEqual(benefits);
    expect(await titles(firstValueFrom(unionReferences(status)))).toEqual(union);
  });
});

describe("benefitsProviders", () => {
  it("lists the newest first and leaves out a provider without a date", async () => {
    await backend.db.setDoc(doc("benefits_providers/old"), { title: "old", date: new Date(2025, 0, 1) });
    await backend.db.setDoc(doc("benefits_providers/new"), { title: "new", date: new Date(2026, 0, 1) });
    await backend.db.setDoc(doc("benefits_providers/undated"), { title: "undated" });
    const providers = await firstValueFrom(benefitsProviders());
    expect(providers.map((p) => p.title)).toEqual(["new", "old"]);
  });
});
