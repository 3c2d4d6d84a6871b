/*
 * Checks the limit of ten distinct addresses for one form through the back end's own write calls.
 * Each row of the table gives a number of stored recipients, a write and whether it passes; the
 * test seeds a fresh back end and runs the write through both database handles, so the limit has
 * to hold for the server's writes too.
 */
import { describe, expect, it } from "vitest";
import type { CloudDatabase, DocumentData } from "../types";
import { doc } from "../values";
import { createEmbeddedBackend, type EmbeddedBackend } from ".";

const FORM = "Change of Address Form";
const OTHER = "Dependent Life Insurance Form";
/**
 * Counting from 0, r0 to r9 hold desk0 to desk9, so desk(10) is the eleventh address.
 */
const desk = (n: number, forms = [FORM]) => ({ recipient_email: `desk${n}@zel.demo`, selected_forms: forms });

/** A back end whose store holds `count` recipients of FORM, r0 to r<count - 1>. */
async function withRecipients(count: number): Promise<EmbeddedBackend> {
  const documents = Object.fromEntries(
    Array.from({ length: count }, (_, n) => [`forms_recipients/r${n}`, desk(n)]),
  );
  // With the rules on, a signed-out write to this collection would be refused as
  // permission-denied, whatever the count. Rows with eleven stored need the seed to get past the
  // limit.
  const backend = createEmbeddedBackend({ log: () => {}, rules: false, seed: { documents } });
  await backend.ready;
  return backend;
}

type Write = (db: CloudDatabase) => Promise<unknown>;
/**
 * Returns a function because the rows are built before any back end exists.
 */
const set =
  (id: string, data: DocumentData): Write =>
  (db) =>
    db.setDoc(doc(`forms_recipients/${id}`), data);

describe("a form's recipients where they are written", () => {
  it.each<[string, number, boolean, Write]>([
    ["a tenth address", 9, true, set("new", desk(9))],
    ["an eleventh address", 10, false, set("new", desk(10))],
    [
      "an eleventh address by a recipient that names the form too",
      10,
      false,
      async (db) => {
        await db.setDoc(doc("forms_recipients/other"), desk(10, [OTHER]));
        // The patch carries no address, so the limit must see the merged document: ten others plus
        // desk10 makes 11, against 10 before.
        await db.updateDoc(doc("forms_recipients/other"), { selected_forms: [OTHER, FORM] });
      },
    ],
    [
      "an address the form has, in other letters",
      10,
      true,
      set("new", { ...desk(0), recipient_email: "DESK0@zel.demo" }),
    ],
    ["an eleventh address of another form", 10, true, set("new", desk(10, [OTHER]))],
    ["an address changed among ten", 10, true, set("r3", desk(42))],
    ["a recipient without an address", 10, true, set("new", { selected_forms: [FORM] })],
    // Stored before the limit held: what lowers the count or keeps it passes, what adds to it does not.
    ["an address changed among eleven", 11, true, set("r3", desk(42))],
    ["a recipient of eleven deleted", 11, true, (db) => db.deleteDoc(doc("forms_recipients/r3"))],
    ["a twelfth address", 11, false, set("new", desk(11))],
  ])("%s (with %i stored) is written: %s", async (_case, count, passes, write) => {
    const backend = await withRecipients(count);
    // Both handles share one store, so the second pass repeats the write over the first one's
    // result, and a passing row must pass again.
    for (const db of [backend.db, backend.serverDb]) {
      const written = write(db);
      if (passes) await expect(written).resolves.not.toThrow();
      else
        await expect(written).rejects.toMatchObject({
          code: "failed-precondition",
          message: expect.stringContaining(`at most 10 recipients: "${FORM}" would have`),
        });
    }
  });
});
