/*
 * Checks the two ends of the page-chunk list against each other: what `pageModules` reads out of
 * page maps, the element id shared by build and app, and the routes in `LIKELY_NEXT`. The last
 * check reads the real maps under `src`, so it depends on the working directory being the project
 * root.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { PAGE_CODE_ID } from "../src/brisk-flow/nav/page-code";
import { LIKELY_NEXT } from "../src/likely-next-pages";
import { PAGE_CODE_ID as LISTED_AS, pageMapFiles, pageModules } from "./startup-preload.mjs";

describe("the page chunks the build lists", () => {
  it("reads a page map's lazy pages, on one line, broken over several or handed to a wrapper, and skips the others", () => {
    const text = `export const X: PageMap = {
  a_page: async () => (await import("./a-page/a-page")).APageWidget,
  b_page: async () =>
    (await import("./b/b-page"))
      .BPageWidget,
  c_page: eagerPage(CPage),
  d_page: fixedDirectory("d_page"),
  e_page: statusBoundPage(
    async () => (await import("./e/e-page")).EPageWidget,
    row,
  ),
};`;
    // `c_page` and `d_page` have no `async () => (await import(...))` loader, so the pattern
    // passes them over; paths resolve against the map's own folder.
    expect(pageModules("src/area/pages.ts", text)).toEqual({
      a_page: "src/area/a-page/a-page",
      b_page: "src/area/b/b-page",
      e_page: "src/area/e/e-page",
    });
  });

  it("are read by the app under the id they are written with", () => {
    expect(PAGE_CODE_ID).toBe(LISTED_AS);
  });

  it("know every page the app fetches ahead", () => {
    const found: Record<string, string> = {};
    for (const file of pageMapFiles("src"))
      Object.assign(found, pageModules(file, readFileSync(file, "utf8")));
    const targets = [...new Set(Object.values(LIKELY_NEXT).flat())];
    for (const route of targets) {
      expect(found[route], route).toBeDefined();
      // Import specifiers here carry no extension, so either source kind will do.
      expect(existsSync(`${found[route]}.tsx`) || existsSync(`${found[route]}.ts`), found[route]).toBe(true);
    }
  });
});
