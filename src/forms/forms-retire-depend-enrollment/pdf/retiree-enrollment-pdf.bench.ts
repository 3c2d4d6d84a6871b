/*
 * Times the filling, addendum and saving of the fullest retiree enrollment. One fill is checked
 * first, which also loads the files into the map, so the timed runs read nothing from disk.
 */
import { expect, it } from "vitest";
import { fullestEnrollmentForm } from "@/testing/full-dependent-form";
import { medianMs, printMedian } from "@/testing/measure";
import { loadFromDisk } from "../../kit/pdf/disk-app-files";
import { readFields } from "../../kit/pdf/read-back";
import { makeRetiredDependEnrollmentPdf } from "./index";

it("fills and saves the fullest retiree dependent enrollment", async () => {
  const form = fullestEnrollmentForm();
  // The blank form and the fonts are read once, as the browser caches them.
  const files = new Map<string, Promise<Uint8Array>>();
  const load = (path: string) => {
    // The promise itself is stored, so overlapping requests for a path share one read.
    if (!files.has(path)) files.set(path, loadFromDisk(path));
    return files.get(path) as Promise<Uint8Array>;
  };
  const fill = () => makeRetiredDependEnrollmentPdf(form, { load });
  expect((await readFields(await fill()))[2]).toBe("Łukasz");
  const quiet = console.debug;
  // Silences the fill's debug line during the timed runs.
  console.debug = () => {};
  try {
    printMedian("fullest retiree enrollment: fill, addendum and save", await medianMs(fill, 20, 3), 300);
  } finally {
    console.debug = quiet;
  }
});
