/*
 * Checks the directory's queries against an embedded backend, then the two title rules of the
 * section page, which need no data. The query test writes its documents first and then takes one
 * result from each stream, so the writes have to be finished before the streams are read.
 */
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { doc } from "../platform/cloud";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import { forgetSession, installBackend } from "../testing/fixtures";
import { directorySections, hasWebSiteBlock, sectionEntries, sectionTitle } from "./directory-queries";

let backend: EmbeddedBackend;

beforeEach(() => {
  backend = installBackend();
});

afterEach(() => forgetSession());

describe("the database directory", () => {
  // The documents are written out of order, b before a and p2 before p1, so the expected lists can
  // come only from sorting by index.
  it("lists sections and entries by index, leaving out those written without one", async () => {
    await backend.db.setDoc(doc("telephone_directory/b"), { title: "Bronx", index: 2 });
    await backend.db.setDoc(doc("telephone_directory/a"), { title: "Important", index: 1 });
    await backend.db.setDoc(doc("telephone_directory/new"), { title: "Added by the admin page" });
    await backend.db.setDoc(doc("telephone_directory/b/phone_number/p2"), { name: "41 Precinct", index: 2 });
    await backend.db.setDoc(doc("telephone_directory/b/phone_number/p1"), { name: "40 Precinct", index: 1 });
    await backend.db.setDoc(doc("telephone_directory/b/phone_number/p3"), { name: "No index" });
    await backend.db.setDoc(doc("telephone_directory/a/phone_number/p1"), {
      name: "Other section",
      index: 0,
    });

    const sections = await firstValueFrom(directorySections());
    expect(sections.map((s) => s.title)).toEqual(["Important", "Bronx"]);
    // Section 1 is Bronx. The entry under Important has index 0 and would come first if the query
    // reached beyond its own section.
    const entries = await firstValueFrom(sectionEntries(sections[1]!));
    expect(entries.map((e) => e.name)).toEqual(["40 Precinct", "41 Precinct"]);
  });
});

describe("the section page", () => {
  it.each([
    ["Important Police Phone Numbers", true],
    ["important police phone numbers", false],
    ["Important Police Phone Numbers ", false],
    ["Important Police Numbers", false],
  ])("title %j carries the web-site block: %s", (title, shown) => {
    expect(hasWebSiteBlock(title)).toBe(shown);
  });

  // 26 characters is the last length shown whole. The longer title has 30, so its first 26 are
  // kept, up to "Num", and the "…" is added after them.
  it.each([
    ["a title of 26 characters", "Lower Manhattan & Staten I", "Lower Manhattan & Staten I"],
    ["a longer one", "Important Police Phone Numbers", "Important Police Phone Num…"],
    ["no title", "", ""],
  ])("%s: %j is shown as %j", (_case, title, shown) => {
    expect(sectionTitle(title)).toBe(shown);
  });
});
