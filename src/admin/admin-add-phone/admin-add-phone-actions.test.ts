/*
 * Runs the two directory saves against an embedded backend with no page drawn. A test fills the
 * model's text controllers, awaits a save, then compares the stored documents, the field texts and
 * the remembered section. The backend and the model are made anew before each test and held in
 * shared variables that the helpers read at call time, so a test that installs another backend
 * redirects the helpers too. Number tests have to save a section first, because the model's saved
 * section decides where a number is filed. Failures come either from one rejected setDoc call or
 * from a backend installed with rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { collection, collectionGroup, doc } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { snackText } from "../../profile/profile-test-fixtures";
import {
  forgetSession,
  installBackend,
  muteConsoleLog,
  signInStaff,
  signUpMember,
} from "../../testing/fixtures";
import { STAFF_ONLY_TEXT, saveNumber, saveSection } from "./admin-add-phone-actions";
import { AdminAddPhoneModel } from "./admin-add-phone-model";

let backend: EmbeddedBackend;
let model: AdminAddPhoneModel;
/**
 * The saves use nothing of the context but redraw, so a null navigator is enough; a save that
 * started to navigate would need a real one here.
 */
const context = { navigator: null as never, mounted: () => true, redraw: vi.fn() };

beforeEach(() => {
  backend = installBackend();
  model = new AdminAddPhoneModel();
  // Has to come before any typing: the controllers start as null, and the helper below assigns to
  // them without a check.
  model.ensureControllers();
  // A save whose write fails logs the error, which would clutter the test output.
  muteConsoleLog();
});
afterEach(() => {
  forgetSession();
  vi.restoreAllMocks();
});

/**
 * Writes only the fields it is given and leaves the rest as they are, so a test can type in turns
 * around a save. The cast only satisfies the type checker; at run time "phone" picks
 * phoneTextController.
 */
const type = (texts: Partial<Record<"title" | "name" | "address" | "phone", string>>) => {
  for (const [name, text] of Object.entries(texts))
    (model[`${name as "title"}TextController`] as { text: string }).text = text;
};
const fieldTexts = () => ({
  title: model.titleTextController?.text,
  name: model.nameTextController?.text,
  address: model.addressTextController?.text,
  phone: model.phoneTextController?.text,
});
const sections = async () =>
  (await backend.db.getDocs(collection("telephone_directory"))).docs.map(
    (d) => ({ id: d.id, ...d.data() }) as { id: string; title?: unknown },
  );
/**
 * Looks under one section alone, so a number filed under another section is missing here. That is
 * how the tests tell where a save went.
 */
const numbersOf = async (sectionId: string) =>
  (await backend.db.getDocs(doc(`telephone_directory/${sectionId}`).collection("phone_number"))).docs.map(
    (d) => d.data(),
  );

describe("the section save", () => {
  it("creates a section of the title as typed, without an index, and remembers it", async () => {
    // The blanks around the title have to survive: trimming only decides whether a save is
    // allowed, never what is stored.
    type({ title: " Precinct Desks ", name: "Desk Sergeant", address: "1 Police Plaza", phone: "555" });
    await saveSection(model, context);
    const [section] = await sections();
    // Comparing the whole document, not just its title, makes the test fail if an index or another
    // field with a value were stored as well.
    expect(section).toEqual({ id: section.id, title: " Precinct Desks " });
    expect(model.savedSection?.reference.path).toBe(`telephone_directory/${section.id}`);
    expect(model.savedSection?.title).toBe(" Precinct Desks ");
    // The name goes too, even when it was typed for the next number.
    expect(fieldTexts()).toEqual({ title: "", name: "", address: "1 Police Plaza", phone: "555" });
  });

  it("twice in a row makes two sections; later numbers go to the second", async () => {
    type({ title: "Bronx" });
    await saveSection(model, context);
    type({ title: "Queens" });
    await saveSection(model, context);
    type({ name: "Desk", phone: "5550100" });
    await saveNumber(model, context);
    // The ids are generated, so each section is found by its title; the sort below keeps the test
    // independent of the order in which documents are listed.
    const byTitle = Object.fromEntries((await sections()).map((s) => [s.title, s.id]));
    expect(Object.keys(byTitle).sort()).toEqual(["Bronx", "Queens"]);
    expect(await numbersOf(byTitle.Bronx)).toEqual([]);
    // The address was not typed here; it is stored as an empty string and not left out.
    expect(await numbersOf(byTitle.Queens)).toEqual([
      { name: "Desk", address: "", phone_number: ["5550100"] },
    ]);
  });

  it.each([
    ["", false],
    ["   ", false],
    ["Bronx", true],
  ])("with the title %j can be saved: %s", async (title, can) => {
    type({ title });
    expect(model.canSaveSection).toBe(can);
    // Called even when the getter says no, to show that the save has its own guard and does not
    // rely on a disabled button. Three blanks trim to "", so it returns before writing and 0
    // sections exist; "Bronx" gives 1.
    await saveSection(model, context);
    expect((await sections()).length).toBe(can ? 1 : 0);
  });
});

describe("the number save", () => {
  // Leaves the model as after a real section save: title and name emptied, the section remembered
  // for the numbers that follow.
  const withSection = async () => {
    type({ title: "Bronx" });
    await saveSection(model, context);
    return model.savedSection?.reference.id ?? "";
  };

  it("writes nothing while no section was saved", async () => {
    type({ name: "Desk", phone: "5550100" });
    expect(model.canSaveNumber).toBe(false);
    await saveNumber(model, context);
    // Without a section there is no parent to look under, so this searches the phone_number
    // collections of all documents.
    expect((await backend.db.getDocs(collectionGroup("phone_number"))).docs).toEqual([]);
    expect(fieldTexts()).toMatchObject({ name: "Desk", phone: "5550100" });
  });

  it.each([
    ["filled", { name: "Desk", address: "1 Police Plaza", phone: "(555) 010-2000" }],
    ["empty", { name: "", address: "", phone: "" }],
    ["blank", { name: " ", address: " ", phone: " " }],
  ])("stores %s fields as typed, the phone as a list of one", async (_, texts) => {
    const id = await withSection();
    type(texts);
    await saveNumber(model, context);
    // No text is checked or reformatted: "(555) 010-2000" becomes the list ["(555) 010-2000"], and
    // an empty phone becomes [""], not an empty list.
    expect(await numbersOf(id)).toEqual([
      { name: texts.name, address: texts.address, phone_number: [texts.phone] },
    ]);
    expect(fieldTexts()).toEqual({ title: "", name: "", address: "", phone: "" });
    expect(model.savedSection?.reference.id).toBe(id);
  });

  it("saved twice makes two numbers", async () => {
    const id = await withSection();
    // The first save empties the fields, so they are typed again. Each save takes a new document,
    // so equal entries are not merged.
    for (let n = 0; n < 2; n++) {
      type({ name: "Desk", phone: "5550100" });
      await saveNumber(model, context);
    }
    expect(await numbersOf(id)).toHaveLength(2);
  });

  it("goes to the section saved before while a new section is still being written", async () => {
    const first = await withSection();
    let release = () => {};
    // Taken and bound before the spy replaces the method, so the delayed write can still reach the
    // real one.
    const setDoc = backend.db.setDoc.bind(backend.db);
    // Only the next call waits, and that is the section's; the number's write after it goes
    // straight through.
    vi.spyOn(backend.db, "setDoc").mockImplementationOnce(async (...args) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return setDoc(...args);
    });
    type({ title: "Queens" });
    // Not awaited, since it cannot end before release is called. It has already run as far as
    // setDoc by the time this line is done, so the title is read, the one delayed call is used up
    // and release holds the real resolver.
    const sectionSave = saveSection(model, context);
    type({ name: "Desk", phone: "5550100" });
    await saveNumber(model, context);
    release();
    await sectionSave;
    expect(await numbersOf(first)).toHaveLength(1);
    expect(model.savedSection?.title).toBe("Queens");
  });
});

describe("a write that fails", () => {
  it.each([
    ["section", saveSection],
    ["number", saveNumber],
  ])("leaves the %s's fields and the saved section and says so", async (_, save) => {
    type({ title: "Bronx" });
    await saveSection(model, context);
    const saved = model.savedSection;
    type({ title: "Queens", name: "Desk", address: "1 Plaza", phone: "555" });
    // Set after the first section was stored, so only the save under test is rejected.
    vi.spyOn(backend.db, "setDoc").mockRejectedValueOnce(new Error("unavailable"));
    await save(model, context);
    expect(fieldTexts()).toEqual({ title: "Queens", name: "Desk", address: "1 Plaza", phone: "555" });
    // Compares identity: even an equal record made anew by the failed save would not pass.
    expect(model.savedSection).toBe(saved);
    // A plain error does not count as a refusal by the rules, so the general text is shown instead
    // of the staff-only one.
    expect(snackText()).toBe("Could not reach the server. Please try again.");
  });
});

describe("under the hosted rules", () => {
  it.each([
    ["the staff account", true],
    ["a member", false],
  ])("a section saved by %s is written: %s", async (_who, staff) => {
    forgetSession();
    // Replaces the backend from beforeEach, which was installed without this option; the model
    // with its controllers is kept.
    backend = installBackend({ rules: true });
    if (staff) await signInStaff(backend);
    else await signUpMember(backend, "member@zel.test");
    type({ title: "Precinct Desks" });
    await saveSection(model, context);
    expect((await sections()).map((section) => section.title)).toEqual(staff ? ["Precinct Desks"] : []);
    // A refused save keeps what was typed and says it failed.
    expect(model.titleTextController?.text).toBe(staff ? "" : "Precinct Desks");
    if (!staff) expect(snackText()).toBe(STAFF_ONLY_TEXT);
  });
});
