/*
 * Tests how a page's parameters are rebuilt from plain data, such as an address carries. The first
 * group runs each page's builder from the map against an in-place test backend, since a directory
 * parameter is only a path and its record must be read. The second covers the step before it,
 * turning the JSON text in parameterData into an object. Simple values that do not fit are printed
 * and become null, while a record that cannot be read makes the builder reject.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TelephoneDirectoryRecord } from "../../backend/schema/telephone-directory-record";
import { doc } from "../../platform/cloud";
import { installBackend, muteConsoleLog } from "../../testing/fixtures";
import { getInitialParameterData, parametersBuilderMap } from "./parameter-data";
import { PAGE_ROUTE_NAMES } from "./route-table";

const build = async (name: string, parameterData: unknown) =>
  (await parametersBuilderMap.get(name)!(parameterData as Record<string, unknown>)).params;

beforeEach(async () => {
  const backend = installBackend();
  // Both documents exist, so the user/u1 case below fails for its collection and not because
  // nothing is there.
  await backend.db.setDoc(doc("telephone_directory/bronx"), { title: "Bronx", index: 3 });
  await backend.db.setDoc(doc("user/u1"), { email: "a@b.co" });
});

describe("parametersBuilderMap", () => {
  it("names the pages a typed address may open too, in the table's order", () => {
    const names = [...parametersBuilderMap.keys()];
    // Filtering the table keeps its order, so this equality fails on a wrong order and also on a
    // name the table does not hold.
    expect(names).toEqual(PAGE_ROUTE_NAMES.filter((name) => names.includes(name)));
    expect(names).toContain("notifications_page");
    expect(names).toContain("tel_dir_detail");
    for (const closed of [
      "verification_page",
      "new_password_page",
      "crop_image_page",
      "pdfViewCustom",
      "test",
    ]) {
      expect(names).not.toContain(closed);
    }
  });

  // A declared parameter missing from the data comes back as null, while a key the page does not
  // declare is dropped, as "from" is for notifications_page.
  it.each([
    ["form_depend_enrollment_04_page", { from: "edit", index: 1 }, { from: "edit", index: 1 }],
    ["form_annuity_plan_4_page", { type: "primary" }, { type: "primary", from: null, index: null }],
    ["PdfViewPage", { fileUrl: "https://x/y.pdf", title: "T" }, { fileUrl: "https://x/y.pdf", title: "T" }],
    ["notifications_page", { from: "x" }, {}],
  ])("%s reads %j as %j", async (name, data, expected) => {
    expect(await build(name, data)).toEqual(expected);
  });

  // One bad value does not spoil the others: "1" is not converted to a number, index becomes null
  // and from is kept.
  it("prints the error and leaves out an int given as text", async () => {
    const log = muteConsoleLog();
    expect(await build("form_depend_enrollment_04_page", { from: "edit", index: "1" })).toEqual({
      from: "edit",
      index: null,
    });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error parsing parameter "index": /));
  });

  it("reads a directory section by its path", async () => {
    const params = await build("tel_dir_detail", { telDirectory: "telephone_directory/bronx" });
    expect(params.telDirectory).toBeInstanceOf(TelephoneDirectoryRecord);
    expect((params.telDirectory as TelephoneDirectoryRecord).title).toBe("Bronx");
  });

  it.each([
    ["a section that does not exist", "telephone_directory/nowhere"],
    ["a document of another collection", "user/u1"],
    ["no path", 5],
  ])("fails for %s", async (_case, path) => {
    await expect(build("tel_dir_detail", { telDirectory: path })).rejects.toThrow();
  });
});

describe("getInitialParameterData", () => {
  // The last column says whether an error line is printed. An absent or empty value gives {}
  // silently; broken JSON and a JSON array also give {}, but with the line.
  it.each([
    ["no parameterData", {}, {}, false],
    ["an empty one", { parameterData: "" }, {}, false],
    ["an object", { parameterData: '{"from":"edit"}' }, { from: "edit" }, false],
    ["text that is not JSON", { parameterData: "{from" }, {}, true],
    ["JSON that is no object", { parameterData: "[1]" }, {}, true],
  ])("%s", (_case, data, expected, printed) => {
    const log = muteConsoleLog();
    expect(getInitialParameterData(data)).toEqual(expected);
    expect(log.mock.calls.some(([line]) => String(line).startsWith("Error parsing parameter data: "))).toBe(
      printed,
    );
  });
});
