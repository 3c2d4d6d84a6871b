/*
 * Times the saving and loading of a full form through real AES-GCM sealing, with storage held in
 * memory. One store is filled and written, then medians are taken of the change alone, of the
 * change with its sealed write, and of a fresh load. The load is timed last, since it replaces the
 * global store that `state` came from.
 */
import { expect, it } from "vitest";
import { FFAppState } from "./app-state";
import { createSecretBox } from "./app-state-crypto";
import { LocalKeyValueStore, MemoryStorage } from "./app-state-storage";
import { fullDependentEnrollmentForm } from "./testing/full-dependent-form";
import { medianMs, printMedian } from "./testing/measure";

it("persists the full dependent enrollment form after a keystroke and loads it again", async () => {
  const storage = new MemoryStorage();
  const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  const secretBox = createSecretBox(key);
  const start = async () => {
    FFAppState.resetForTests();
    await FFAppState().initializePersistedState({ prefs: new LocalKeyValueStore(storage), secretBox });
    return FFAppState();
  };
  const state = await start();
  const form = fullDependentEnrollmentForm();
  state.formActiveDependenrollment = form;
  await state.whenWritten();

  // What a keystroke costs the page: the struct change and the scheduling of its sealed write.
  let n = 0;
  // Serialising the whole form happens inside this call and counts here; the sealing finishes
  // after it returns.
  const keystroke = () =>
    state.updateFormActiveDependenrollmentStruct((s) => {
      s.memberInfo.firstName = `Name ${n++}`;
    });
  printMedian("full form: persist after a keystroke (page's share)", await medianMs(keystroke, 200), 1);
  printMedian(
    "full form: persist until sealed and stored",
    await medianMs(async () => {
      keystroke();
      await state.whenWritten();
    }, 100),
    5,
  );
  printMedian("full form: load at start-up (unseal and decode)", await medianMs(start, 50), 5);
  // A load that failed to decode would leave the default form with an empty list, so the 30
  // entries show that real loads were timed.
  expect((await start()).formActiveDependenrollment.dependRemovalList).toHaveLength(30);
  FFAppState.resetForTests();
});
