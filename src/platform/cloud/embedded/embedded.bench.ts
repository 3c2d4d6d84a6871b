// `npm run bench`: the embedded database's query and live-update times over a collection of 5,000 documents.
import { expect, it } from "vitest";
import { medianMs, printMedian } from "@/testing/measure";
import type { QuerySnapshot } from "../types";
import { collection, doc, Timestamp } from "../values";
import { createEmbeddedBackend } from ".";

const SIZE = 5000;
const TARGET_MS = 5;

/**
 * Documents are written one at a time with rules off. 7919 shares no factor with 5000, so the
 * times are 5000 different minutes in mixed order (i = 1 gives minute 2919) and the sort meets
 * neither ties nor presorted input.
 */
async function filledBackend() {
  const backend = createEmbeddedBackend({ log: () => {}, rules: false });
  for (let i = 0; i < SIZE; i++) {
    await backend.db.setDoc(doc(`notifications/n${i}`), {
      title: `Notice ${i}`,
      type: i % 2 ? "message" : "announcement",
      is_seen: i % 3 === 0,
      time: Timestamp.fromMillis(1_700_000_000_000 + ((i * 7919) % SIZE) * 60_000),
      users: [doc(`user/u${i % 50}`)],
    });
  }
  return backend;
}

it("query with one filter and one order over 5,000 documents", async () => {
  const backend = await filledBackend();
  const query = collection("notifications").where("is_seen", "==", false).orderBy("time", "desc");
  let size = 0;
  const ms = await medianMs(async () => {
    size = (await backend.db.getDocs(query)).size;
  });
  printMedian("query, one filter and one order, 5,000 documents", ms, TARGET_MS);
  // Seen are i = 0, 3 and so on up to 4998, which is ceil(5000 / 3) = 1667 documents, so 3333 must
  // match.
  expect(size).toBe(SIZE - Math.ceil(SIZE / 3));
});

it("live query update after a write into a collection of 5,000", async () => {
  const backend = await filledBackend();
  const query = collection("notifications").where("is_seen", "==", false).orderBy("time", "desc");
  let resolveEvent: ((snapshot: QuerySnapshot) => void) | null = null;
  let first = true;
  const stop = backend.db.onQuerySnapshot(query, (snapshot) => {
    first = false;
    resolveEvent?.(snapshot);
  });
  // The first snapshot must be in before timing starts, or it could be taken for the first
  // measured update.
  while (first) await new Promise((resolve) => setTimeout(resolve, 1));
  let i = 0;
  const ms = await medianMs(async () => {
    // The resolver is in place before the write, as the event may come before updateDoc resolves.
    const event = new Promise<QuerySnapshot>((resolve) => {
      resolveEvent = resolve;
    });
    // 37 shares no factor with 5000, so 5000 rounds reach different documents; the new title makes
    // each write a real change even where is_seen was false already.
    await backend.db.updateDoc(doc(`notifications/n${(i++ * 37) % SIZE}`), {
      title: `Changed ${i}`,
      is_seen: false,
    });
    await event;
  });
  stop();
  printMedian("live query update after one write, 5,000 documents", ms, TARGET_MS);
});
