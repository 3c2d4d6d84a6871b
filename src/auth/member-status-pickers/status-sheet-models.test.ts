/*
 * Drives the sheet models without rendering, against an embedded backend holding two boroughs with
 * two commands each. A test sets the app state, which stands for the values held before the sheet
 * opens, then calls `load`, changes the choice or the search text, and reads `shownNames` and
 * `submitEnabled`. Calling `submit` is what moves a choice back, so the tests compare the app
 * state before and after it. The store and backend are shared by the tests through module
 * variables and set anew before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FFAppState, type FFAppStateStore } from "../../app-state";
import { ZelBoroughRecord } from "../../backend/schema/zel-borough-record";
import { cloud } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { installBackend } from "../../testing/fixtures";
import {
  BoroughBottomSheetModel,
  CommandBottomSheetModel,
  CommandOtherBottomSheetModel,
  DutyStatusBottomSheetModel,
  NOTHING_CHOSEN,
} from "./status-sheet-models";

/**
 * Each pair is out of text order, so a list that comes back sorted was sorted by the model and not
 * by luck.
 */
const BOROUGHS: Record<string, readonly string[]> = {
  north: ["9th Precinct", "1st Precinct"],
  south: ["South Transit District", "20th Precinct"],
};
const NAMES: Record<string, string> = { north: "North Borough", south: "South Borough" };

let backend: EmbeddedBackend;
let appState: FFAppStateStore;

beforeEach(async () => {
  backend = installBackend();
  FFAppState.resetForTests();
  appState = FFAppState();
  for (const [id, commands] of Object.entries(BOROUGHS)) {
    const borough = ZelBoroughRecord.collection.doc(id);
    await cloud().db.setDoc(borough, { borough: NAMES[id] });
    // The ids c0 and c1 occur under both boroughs without clashing, because each borough document
    // has its own commands subcollection.
    for (const [i, command] of commands.entries()) {
      await cloud().db.setDoc(borough.collection("commands").doc(`c${i}`), { command });
    }
  }
});

/**
 * Initialising comes first because the text controller is null until then. The search is set
 * before the caller loads, so `load` already sees it.
 */
function sheet<M extends { initialise(): M }>(model: M, search = ""): M {
  model.initialise();
  (model as unknown as { textController: { text: string } }).textController.text = search;
  return model;
}

describe("the borough sheet", () => {
  it.each([
    ["a listed borough", "South Borough", "South Borough", true],
    ["nothing", "", NOTHING_CHOSEN, false],
  ])("opening with %s in the app state chooses it once loaded", async (_name, held, chosen, enabled) => {
    appState.borough = held;
    const model = sheet(new BoroughBottomSheetModel());
    // The app state may hold a borough already, but the model copies it only in `load`; until then
    // the mark "e" keeps Submit off.
    expect(model.submitEnabled).toBe(false);
    await model.load(appState);
    expect(model.shownNames).toEqual(["North Borough", "South Borough"]);
    expect(model.selectedBorough).toBe(chosen);
    expect(model.submitEnabled).toBe(enabled);
  });

  it("searches ignoring case, shows nothing for no match and keeps the choice", async () => {
    appState.borough = "North Borough";
    const model = sheet(new BoroughBottomSheetModel());
    await model.load(appState);
    model.textController!.text = "SOUTH";
    expect(model.shownNames).toEqual(["South Borough"]);
    model.textController!.text = "zzz";
    expect(model.shownNames).toEqual([]);
    // The choice is kept apart from the shown names, so a search that hides the chosen row does
    // not disable Submit.
    expect(model.submitEnabled).toBe(true);
    model.textController!.clear();
    expect(model.shownNames).toEqual(["North Borough", "South Borough"]);
  });

  it("narrows the loaded list itself to a search typed before loading", async () => {
    const model = sheet(new BoroughBottomSheetModel(), "north");
    await model.load(appState);
    model.textController!.clear();
    // `load` filters the records by the text in the field and keeps just the matches. With "north"
    // typed, `boroughNames` is ["North Borough"], and clearing the field cannot bring the south
    // back.
    expect(model.shownNames).toEqual(["North Borough"]);
  });

  it("writes the choice on Submit and leaves the command", async () => {
    appState.command = "1st Precinct";
    const model = sheet(new BoroughBottomSheetModel());
    await model.load(appState);
    model.selectedBorough = "South Borough";
    model.submit(appState);
    expect([appState.borough, appState.command]).toEqual(["South Borough", "1st Precinct"]);
  });

  it("keeps nothing chosen when the read fails", async () => {
    appState.borough = "North Borough";
    backend.faults.failQueries("zel_borough");
    const model = sheet(new BoroughBottomSheetModel());
    await expect(model.load(appState)).rejects.toThrow();
    // `load` awaits the query before it assigns anything, so a rejection leaves the initial mark
    // and the empty list, even though the app state holds a borough.
    expect([model.selectedBorough, model.shownNames]).toEqual([NOTHING_CHOSEN, []]);
  });
});

describe("the command sheet", () => {
  // The order is that of text, not of numbers: "20th" falls between "1st" and "9th". A borough
  // name that matches no document gives a null parent, and the commands of both boroughs are read.
  it.each([
    ["the chosen borough", "North Borough", ["1st Precinct", "9th Precinct", "Other"]],
    [
      "every borough for an empty borough",
      "",
      ["1st Precinct", "20th Precinct", "9th Precinct", "South Transit District", "Other"],
    ],
    [
      "every borough for an unknown one",
      "Nowhere",
      ["1st Precinct", "20th Precinct", "9th Precinct", "South Transit District", "Other"],
    ],
  ])("lists the commands of %s, Other last", async (_name, borough, shown) => {
    appState.borough = borough;
    const model = sheet(new CommandBottomSheetModel());
    await model.load(appState);
    // `load` searches with kind "commandA", which adds nothing. Were "Other" stored here,
    // `shownNames` would append a second one.
    expect(model.commandNames).not.toContain("Other");
    expect(model.shownNames).toEqual(shown);
  });

  it.each([
    ["9th", ["9th Precinct", "Other"]],
    ["zzz", []],
  ])("a search for %s shows %j", async (search, shown) => {
    appState.borough = "North Borough";
    const model = sheet(new CommandBottomSheetModel());
    await model.load(appState);
    // "Other" is appended only when a name matched, so "zzz" shows an empty list rather than
    // "Other" alone.
    model.textController!.text = search;
    expect(model.shownNames).toEqual(shown);
  });

  it("keeps a typed-in command that the list lacks, and Submit writes it back unchanged", async () => {
    appState.borough = "North Borough";
    appState.command = "Harbor Desk";
    const model = sheet(new CommandBottomSheetModel());
    // `load` copies the app state's command without looking it up among the names, which is how a
    // command typed in earlier survives reopening.
    await model.load(appState);
    expect(model.shownNames).not.toContain("Harbor Desk");
    expect(model.submitEnabled).toBe(true);
    expect(model.submit(appState)).toBe("done");
    expect(appState.command).toBe("Harbor Desk");
  });

  it("hands Other to the other-command sheet without changing the app state", async () => {
    appState.command = "1st Precinct";
    const model = sheet(new CommandBottomSheetModel());
    await model.load(appState);
    model.selectedCommand = "Other";
    // The "other" result is returned before the assignment, so the old command stays until the
    // next sheet is submitted.
    expect(model.submit(appState)).toBe("other");
    expect(appState.command).toBe("1st Precinct");
  });
});

describe("the other-command sheet", () => {
  // Only the empty string disables Submit. Nothing is trimmed: three blanks count as a command.
  it.each([
    ["", false],
    ["   ", true],
    [" Desk 4 ", true],
  ])("text %j: Submit enabled %s, stored as typed", (text, enabled) => {
    const model = sheet(new CommandOtherBottomSheetModel());
    model.textController!.text = text;
    expect(model.submitEnabled).toBe(enabled);
    if (enabled) {
      model.submit(appState);
      expect(appState.command).toBe(text);
    }
  });
});

describe("the duty-status sheet", () => {
  it.each([
    ["", NOTHING_CHOSEN, false],
    ["Retired", "Retired", true],
  ])("opens with %j as %j", (held, chosen, enabled) => {
    appState.dutyStatus = held;
    // No initialising is needed here, as this model has no text field, and its `load` is
    // synchronous because the statuses are a constant.
    const model = new DutyStatusBottomSheetModel();
    model.load(appState);
    expect([model.selectedStatus, model.submitEnabled]).toEqual([chosen, enabled]);
  });

  it("writes the choice on Submit and notifies", () => {
    let notified = 0;
    appState.subscribe(() => notified++);
    const model = new DutyStatusBottomSheetModel();
    model.load(appState);
    model.selectedStatus = "Active";
    model.submit(appState);
    // Choosing on the model reaches no subscriber; the one notification comes from `submit`.
    expect([appState.dutyStatus, notified]).toEqual(["Active", 1]);
  });
});
