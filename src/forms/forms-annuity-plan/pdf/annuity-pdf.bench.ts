/*
 * Measures how long the fullest annuity form takes to fill, extend and save, with loaded files
 * kept in memory so that repeated disk reads do not count.
 */
import { expect, it } from "vitest";
import { medianMs, printMedian } from "@/testing/measure";
import { loadFromDisk } from "../../kit/pdf/disk-app-files";
import { readFields } from "../../kit/pdf/read-back";
import { fullestAnnuityForm } from "./annuity-fixtures";
import { makeAnnuityPlanPdf } from "./index";

it("fills and saves the fullest annuity beneficiary designation", async () => {
  const form = fullestAnnuityForm();
  // The blank form and the fonts are read once, as the browser caches them.
  const files = new Map<string, Promise<Uint8Array>>();
  const load = (path: string) => {
    if (!files.has(path)) files.set(path, loadFromDisk(path));
    return files.get(path) as Promise<Uint8Array>;
  };
  const fill = () => makeAnnuityPlanPdf(form, { load });
  // This untimed run fills the cache and confirms that a real, filled PDF is being measured.
  expect((await readFields(await fill()))[0]).toBe("Łukasz Nowak");
  printMedian("fullest annuity form: fill, extra pages and save", await medianMs(fill, 20, 3), 300);
});
