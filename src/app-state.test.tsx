/*
 * Checks the global state store against in-memory storage: what it loads, what it seals and
 * writes, how it follows other tabs, and when form progress is cleared. `beforeEach` makes a new
 * storage and key, and the helpers build stores on top of them, so a second store on the same pair
 * stands for a restart or another tab. Form writes and reads from other tabs run in the
 * background, so a test waits for `whenWritten` or `whenOtherTabsRead` before it looks at their
 * result. The last part draws a component to count how often a selected value redraws it.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  defaultDependEnrollmentForm,
  FFAppState,
  FFAppStateStore,
  FORMS_OWNER_KEY,
  useFFAppStateValue,
} from "./app-state";
import { createSecretBox, openDeviceSecretBox, type SecretBox } from "./app-state-crypto";
import { LocalKeyValueStore, MemoryStorage } from "./app-state-storage";
import {
  ApbdPrimaryBenificaryStruct,
  DependEnrollmentAdditionStruct,
  InProgressFormsStruct,
} from "./backend/schema/structs";
import { withIdentities } from "./forms/kit/wizard/list-road";
import { muteConsoleLog } from "./testing/fixtures";

/**
 * Replaced before each test and read by `start` when it is called, so a test can put raw text into
 * `storage` first and then see how it loads.
 */
let storage: MemoryStorage;
let box: SecretBox;
let log: ReturnType<typeof vi.spyOn>;

async function start() {
  // Drops the store object only; `storage` and `box` stay, which is what makes a second `start`
  // act like a restart.
  FFAppState.resetForTests();
  const state = FFAppState();
  await state.initializePersistedState({ prefs: new LocalKeyValueStore(storage), secretBox: box });
  return state;
}

async function restart() {
  // Without this wait the new store could load a form before its last text is stored. It covers
  // the sealed form writes only, not the plain fields.
  await FFAppState().whenWritten();
  return start();
}

beforeEach(async () => {
  storage = new MemoryStorage();
  box = createSecretBox(
    await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]),
  );
  log = muteConsoleLog();
});
afterEach(() => FFAppState.resetForTests());

const DECODE_MESSAGE = /^Can't decode persisted data type\. Error: .+\.$/;

describe("FFAppState persistence", () => {
  it("starts from the defaults on empty storage", async () => {
    const state = await start();
    expect(state.startedForms).toEqual([]);
    expect(state.verificationDeadline).toBeNull();
    expect(state.signUpCount).toBe(0);
    expect(state.feedContentType).toBe("ZEL Media");
    // Lists and numbers are text inside the serialised map, so an empty list is "[]" in quotes and
    // page 0 is "0".
    expect(state.formAnnuityPlanBenificary.serialize()).toBe('{"primaryBenificaries":"[]","pageIndex":"0"}');
    expect(state.formActiveChangeAddress.serialize()).toBe(
      '{"dependAddressInfoList":"[]","status":"","pageIndex":"0"}',
    );
    expect(state.searchStartDate.getTime()).toBe(1675191600000);
    expect(state.filterEndDate.getTime()).toBe(1677524400000);
  });

  it("keeps persisted fields across a restart and resets the others", async () => {
    const first = await start();
    first.signUpCount = 3;
    // A plain field with no setter behind it, so nothing is written and the restart brings back 0.
    first.navIndex = 3;
    first.isUserLoggedIn = true;
    // Time 0 is falsy but still a deadline: loading compares the stored number with null, so it
    // must not come back as none.
    first.verificationDeadline = new Date(0);
    first.addToStartedForms(
      new InProgressFormsStruct({ formName: "activeDependent", formStarted: new Date(5000) }),
    );
    const second = await restart();
    expect(second.signUpCount).toBe(3);
    expect(second.navIndex).toBe(0);
    expect(second.isUserLoggedIn).toBe(true);
    expect(second.verificationDeadline?.getTime()).toBe(0);
    expect(second.startedForms.map((f) => [f.formName, f.formStarted?.getTime()])).toEqual([
      ["activeDependent", 5000],
    ]);
  });

  it("stores a struct change at once without notifying, sealed so that no number is readable", async () => {
    const state = await start();
    const listener = vi.fn();
    state.subscribe(listener);
    // Changes the struct in place and starts the write, but does not go through `update`, which is
    // why the listener stays silent.
    state.updateFormAnnuityPlanBenificaryStruct((form) => {
      form.updatePrimaryBenificaries((list) =>
        list.push(new ApbdPrimaryBenificaryStruct({ ssn: "123-45-6789" })),
      );
      form.pageIndex = 2;
    });
    await state.whenWritten();
    expect(listener).not.toHaveBeenCalled();
    const stored = storage.getItem("ff_formAnnuityPlanBenificary")!;
    expect(stored).not.toContain("pageIndex");
    expect(stored).not.toContain("123");
    const again = await restart();
    expect(again.formAnnuityPlanBenificary.pageIndex).toBe(2);
    expect(again.formAnnuityPlanBenificary.primaryBenificaries).toHaveLength(1);
  });

  it("writes only the latest of quick successive changes", async () => {
    const state = await start();
    // The first change starts sealing page 1 at once. Pages 2 to 5 arrive while that runs, each
    // replacing the one waiting text, so when page 1 is stored the loop finds only page 5 and
    // writes it last.
    for (let page = 1; page <= 5; page++)
      state.updateFormDependLifeInsuranceStruct((form) => (form.pageIndex = page));
    expect((await restart()).formDependLifeInsurance.pageIndex).toBe(5);
  });

  // Each text fails at a different point, but all end in the inner catch of `loadForm`, which
  // logs, leaves the default and lets the loop go on to the next form. The second is valid JSON
  // text that the box cannot open.
  it.each([
    ["not JSON", "{oops"],
    ["not sealed", JSON.stringify('{"pageIndex":"2"}')],
    ["of the wrong kind", "true"],
  ])("a form text %s keeps the default and the other keys load", async (_case, raw) => {
    const first = await start();
    first.signUpCount = 7;
    first.updateFormDependLifeInsuranceStruct((form) => (form.pageIndex = 4));
    await first.whenWritten();
    storage.setItem("ff_formAnnuityPlanBenificary", raw);
    const state = await start();
    expect(state.formAnnuityPlanBenificary.pageIndex).toBe(0);
    expect(state.formDependLifeInsurance.pageIndex).toBe(4);
    expect(state.signUpCount).toBe(7);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(DECODE_MESSAGE));
  });

  it("a sealed text that is no map of values keeps the default with the message", async () => {
    // This one opens and parses without error; it is refused because `decodeStructText` rejects
    // arrays, which `typeof` alone would let through as objects.
    storage.setItem("ff_formDependLifeInsurance", JSON.stringify(await box.seal("[1,2]")));
    const state = await start();
    expect(state.formDependLifeInsurance.pageIndex).toBe(0);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(DECODE_MESSAGE));
  });

  it("loads the good entries of the started forms and drops the bad one", async () => {
    const good = (name: string) => new InProgressFormsStruct({ formName: name }).serialize();
    // The list holds one serialised text per entry, and each is decoded in its own try, so a bad
    // entry is skipped and the order of the others is kept.
    storage.setItem("ff_startedForms", JSON.stringify([good("a"), "not json", good("b")]));
    const state = await start();
    expect(state.startedForms.map((f) => f.formName)).toEqual(["a", "b"]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(DECODE_MESSAGE));
  });

  // These fields load through `guard`, which catches without logging, unlike the forms. The last
  // column is the default of each field; 2.5 fails because the count must be a whole number.
  it.each([
    ["ff_isUserAuthentificated", '"yes"', (s: FFAppState) => s.isUserAuthentificated, false],
    ["ff_signUpCount", "2.5", (s: FFAppState) => s.signUpCount, 0],
    ["ff_verificationDeadline", '"soon"', (s: FFAppState) => s.verificationDeadline, null],
    ["ff_startedForms", '"x"', (s: FFAppState) => s.startedForms, []],
  ])("a wrong kind under %s silently keeps the default", async (key, raw, read, expected) => {
    storage.setItem(key, raw);
    expect(read(await start())).toEqual(expected);
  });

  it("without sealing keeps the forms in memory only", async () => {
    FFAppState.resetForTests();
    const state = FFAppState();
    // Null differs from leaving the option out: left out, the store opens the device's own box,
    // while null makes both loading and writing of forms return early.
    await state.initializePersistedState({ prefs: new LocalKeyValueStore(storage), secretBox: null });
    state.updateFormDependLifeInsuranceStruct((form) => (form.pageIndex = 3));
    await state.whenWritten();
    expect(storage.getItem("ff_formDependLifeInsurance")).toBeNull();
  });
});

describe("form progress the device cannot keep", () => {
  it("is told once, however many writes fail, and stays in memory", async () => {
    const state = await start();
    const told = vi.fn();
    state.onProgressNotKept(told);
    // The browser's storage is full.
    vi.spyOn(storage, "setItem").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });
    state.updateFormDependLifeInsuranceStruct((form) => (form.pageIndex = 1));
    await state.whenWritten();
    // The failed write has removed its own entry from `sealing`, so this change starts a new
    // attempt that fails again. `progressNotKept` is already set by then, which keeps the listener
    // at one call for two forms and three changes.
    state.updateFormDependLifeInsuranceStruct((form) => (form.pageIndex = 2));
    state.updateRetiredDependEnrollmentFormStruct((form) => (form.pageIndex = 3));
    await state.whenWritten();
    expect(told).toHaveBeenCalledTimes(1);
    expect(state.formDependLifeInsurance.pageIndex).toBe(2);
    expect(storage.getItem("ff_formDependLifeInsurance")).toBeNull();
  });

  it("is not told while the writes succeed", async () => {
    const state = await start();
    const told = vi.fn();
    state.onProgressNotKept(told);
    state.updateFormDependLifeInsuranceStruct((form) => (form.pageIndex = 1));
    await state.whenWritten();
    expect(told).not.toHaveBeenCalled();
  });
});

describe("a form another tab writes", () => {
  // Makes separate stores instead of using the global one, because tabs share the storage but not
  // their memory.
  async function tab(): Promise<FFAppStateStore> {
    const state = new FFAppStateStore();
    await state.initializePersistedState({ prefs: new LocalKeyValueStore(storage), secretBox: box });
    return state;
  }
  // The store reads only `key` from the event, so a plain event with that property is enough.
  // Browsers send it to the other tabs, not to the writer, so tests dispatch it on the target the
  // reading store follows.
  const changed = (target: EventTarget, key: string) =>
    target.dispatchEvent(Object.assign(new Event("storage"), { key }));

  it("is read in and the pages redrawn, and its removal empties it here too", async () => {
    const [first, second] = [await tab(), await tab()];
    const events = new EventTarget();
    second.followOtherTabs(events);
    const redrawn = vi.fn();
    second.subscribe(redrawn);

    first.updateFormDependLifeInsuranceStruct((form) => (form.pageIndex = 3));
    await first.whenWritten();
    changed(events, "ff_formDependLifeInsurance");
    // The event only queues the read; opening the sealed text takes further turns, so checking
    // right away would still find the old page.
    await second.whenOtherTabsRead();
    expect(second.formDependLifeInsurance.pageIndex).toBe(3);
    expect(redrawn).toHaveBeenCalledTimes(1);

    // With the key gone there is nothing to decode, so the store puts the default form in place
    // instead of keeping page 3.
    storage.removeItem("ff_formDependLifeInsurance");
    changed(events, "ff_formDependLifeInsurance");
    await second.whenOtherTabsRead();
    expect(second.formDependLifeInsurance.pageIndex).toBe(0);
  });

  it("stored by an earlier build, its entries without identities, gives them the same ones in every tab", async () => {
    const earlier = defaultDependEnrollmentForm();
    earlier.dependAdditionList = ["Alice", "Bob", "Carl"].map(
      (firstName) => new DependEnrollmentAdditionStruct({ firstName }),
    );
    // Guards the premise: if the stored text already held identities, equal ones in both tabs
    // would prove nothing.
    expect(earlier.serialize()).not.toContain("entryId");
    // Stored directly, past the state store, so that both tabs decode exactly this text.
    await new LocalKeyValueStore(storage).setString(
      "ff_formActiveDependenrollment",
      await box.seal(earlier.serialize()),
    );
    const [first, second] = [await tab(), await tab()];
    // As the list engine does before it reads the lists of a form.
    const ids = (state: FFAppStateStore) =>
      withIdentities(state.formActiveDependenrollment).dependAdditionList.map((entry) => entry.entryId);
    const [alice, bob, carl] = ids(first);
    // The empty text is put in the set too, so a size of 4 means three identities that differ from
    // each other and none of them blank.
    expect(new Set([alice, bob, carl, ""]).size).toBe(4);
    expect(ids(second)).toEqual([alice, bob, carl]);

    const events = new EventTarget();
    first.followOtherTabs(events);
    // The two entries left move up one place yet must keep their identities, also in the tab that
    // only reads the change. `void` drops the array `splice` returns.
    second.updateFormActiveDependenrollmentStruct((form) =>
      form.updateDependAdditionList((list) => void list.splice(0, 1)),
    );
    await second.whenWritten();
    changed(events, "ff_formActiveDependenrollment");
    await first.whenOtherTabsRead();
    expect(ids(first)).toEqual([bob, carl]);
  });

  it("is known as emptied there when it comes back blank after holding something, until it holds something again", async () => {
    const [first, second] = [await tab(), await tab()];
    const events = new EventTarget();
    second.followOtherTabs(events);
    // The order matters: the write must be stored before the event is sent, and the read finished
    // before the mark is asked for.
    const readIn = async () => {
      await first.whenWritten();
      changed(events, "ff_formDependLifeInsurance");
      await second.whenOtherTabsRead();
      return second.formEmptiedElsewhere("formDependLifeInsurance");
    };
    // A blank form read in over a blank one was never emptied.
    first.resetFormStruct("formDependLifeInsurance");
    expect(await readIn()).toBe(false);
    first.updateFormDependLifeInsuranceStruct((form) => (form.pageIndex = 2));
    expect(await readIn()).toBe(false);
    first.resetFormStruct("formDependLifeInsurance");
    // The second tab held page 2 and now reads a blank form, so the mark is set; the next read
    // with page 1 removes it again.
    expect(await readIn()).toBe(true);
    first.updateFormDependLifeInsuranceStruct((form) => (form.pageIndex = 1));
    expect(await readIn()).toBe(false);
    first.resetFormStruct("formDependLifeInsurance");
    expect(await readIn()).toBe(true);
    // This tab's own new form ends it.
    second.resetFormStruct("formDependLifeInsurance");
    expect(second.formEmptiedElsewhere("formDependLifeInsurance")).toBe(false);
  });

  it("leaves the forms alone for another key", async () => {
    const [first, second] = [await tab(), await tab()];
    const events = new EventTarget();
    second.followOtherTabs(events);
    first.updateFormDependLifeInsuranceStruct((form) => (form.pageIndex = 3));
    await first.whenWritten();
    // Page 3 is in the storage, but this key belongs to no form, so the handler returns before it
    // queues a read.
    changed(events, "ff_verificationLock");
    await second.whenOtherTabsRead();
    expect(second.formDependLifeInsurance.pageIndex).toBe(0);
  });
});

describe("form progress and the signed-in member", () => {
  it("is kept for the same member and cleared when another one signs in", async () => {
    const state = await start();
    // No owner is stored yet, which reads as null: the uid is recorded and nothing is cleared.
    state.bindFormsToMember("uid-a");
    state.updateFormDependLifeInsuranceStruct((form) => (form.pageIndex = 3));
    state.addToStartedForms(new InProgressFormsStruct({ formName: "activeDependent" }));
    const again = await restart();
    again.bindFormsToMember("uid-a");
    expect(again.formDependLifeInsurance.pageIndex).toBe(3);
    const listener = vi.fn();
    again.subscribe(listener);
    // Here the stored owner differs, so the clearing runs inside `update` and the pages hear of
    // it; `clearFormProgress` alone tells no listener.
    again.bindFormsToMember("uid-b");
    expect(listener).toHaveBeenCalled();
    expect(again.formDependLifeInsurance.pageIndex).toBe(0);
    const afterSwitch = await restart();
    expect(afterSwitch.formDependLifeInsurance.pageIndex).toBe(0);
    expect(afterSwitch.startedForms).toEqual([]);
    expect(storage.getItem(FORMS_OWNER_KEY)).toBe('"uid-b"');
  });
});

describe("form progress of an unknown owner", () => {
  it("is cleared when the stored owner cannot be read", async () => {
    const state = await start();
    state.updateFormDependLifeInsuranceStruct((form) => (form.pageIndex = 3));
    // An owner that cannot be read counts as somebody else, unlike a missing one, so the progress
    // goes even though no other member was ever recorded.
    storage.setItem(FORMS_OWNER_KEY, "{not json");
    state.bindFormsToMember("uid-a");
    expect(state.formDependLifeInsurance.pageIndex).toBe(0);
  });
});

describe("openDeviceSecretBox", () => {
  it("keeps one key on the device, so a restart can open what was sealed", async () => {
    // Sealed through one box and opened through a second, separately opened one, which works only
    // if both got the same key from the device.
    const sealed = await (await openDeviceSecretBox())!.seal("secret");
    expect(await (await openDeviceSecretBox())!.open(sealed)).toBe("secret");
  });
});

/**
 * Counts the calls of the component below, and so its draws; the test sets it back to 0 before it
 * renders.
 */
let statusDraws = 0;
function ChangeAddressStatus() {
  statusDraws++;
  // The selector gives a plain text because React compares snapshots with `Object.is`. The form
  // struct is changed in place, so returning the struct itself would look unchanged and never
  // redraw.
  return <p>{useFFAppStateValue((app) => app.formActiveChangeAddress.status)}</p>;
}

describe("useFFAppStateValue", () => {
  it("redraws a part only when the value it reads changes", async () => {
    const state = await start();
    statusDraws = 0;
    render(<ChangeAddressStatus />);
    // The struct change alone notifies nobody, so it is wrapped in `update`; `act` makes React
    // finish any redraw before the counts are checked.
    const save = (change: (form: { pageIndex: number; status: string }) => void) =>
      act(() => state.update(() => state.updateFormActiveChangeAddressStruct(change)));
    // A step that leaves the status as it is (another field saved) does not draw the part again.
    save((form) => {
      form.pageIndex = 2;
    });
    expect(statusDraws).toBe(1);
    save((form) => {
      form.status = "In progress";
    });
    expect(screen.getByText("In progress")).toBeTruthy();
    // One draw for the first render and one for the changed status; the save of the page index
    // added none.
    expect(statusDraws).toBe(2);
    // Unmounts and so unsubscribes the component before `afterEach` drops the store it reads.
    cleanup();
  });
});
