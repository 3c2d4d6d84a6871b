/*
 * Checks the route table from three sides: the rows themselves, the props a page gets from an
 * address or an extra map, and the loading of a directory section. Props are built by wrapping a
 * route state in FFParameters and reading it against the row's parameter specs. The loader tests
 * also hand over the route's async loaders, so a record appears only after completeFutures has
 * been awaited. A function that is never called holds the navigation calls that the type checker
 * must accept or refuse.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ParamType } from "@/lib/serialization-values";
import { TelephoneDirectoryRecord } from "../../backend/schema/telephone-directory-record";
import { doc } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { installBackend } from "../../testing/fixtures";
import { FFParameters, type RouteState } from "./nav";
import type { Navigator } from "./navigator";
import { PAGE_ROUTE_NAMES, routeRow } from "./route-table";
import { buildRoutes, getTelephoneDirectoryDoc, pageProps } from "./routes";

const state = (
  queryParameters: Record<string, string>,
  extra: Record<string, unknown> | null = null,
): RouteState => ({
  pathParameters: {},
  queryParameters,
  extra,
});

/**
 * Builds a page's props without any async loaders, so no document is read here. A misspelt route
 * name makes routeRow return undefined, and reading its params then throws.
 */
function propsOf(
  name: string,
  query: Record<string, string> = {},
  extra: Record<string, unknown> | null = null,
) {
  const row = routeRow(name)!;
  return pageProps(new FFParameters(state(query, extra)), row.params ?? []);
}

/**
 * Built with an empty page map, since names, paths and flags are what the tests read. The result
 * is shared by all of them and must not be changed.
 */
const routeTable = buildRoutes({});

describe("the route table", () => {
  it("holds 101 routes with unique names and paths, the first at /", () => {
    // A set drops duplicates, so a size equal to the length proves uniqueness. Adding or removing
    // a row means changing 101 here and 100 in the next test.
    expect(routeTable).toHaveLength(101);
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(101);
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(101);
    expect(routeTable[0]).toMatchObject({ name: "_initialize", path: "/" });
    expect(routeTable.find((r) => r.name === "telephone_directory_pageCopy")?.path).toBe(
      "/telephoneDirectoryPageCopy",
    );
  });

  it("lets a notification name every route but the first", () => {
    expect(PAGE_ROUTE_NAMES).toHaveLength(100);
    expect(PAGE_ROUTE_NAMES).not.toContain("_initialize");
  });

  // Expectations are partial: the second verification row says nothing about email or uid. A text
  // without a value becomes its spec's fallback, " " for one form page, or null where the spec has
  // none. The index "abc" is no integer and gives 0, while "2" becomes the number 2.
  it.each([
    ["verification_page", {}, { pageFrom: "login", email: null, phoneNumber: null, uid: null, code: "0" }],
    ["verification_page", { pageFrom: "profile", code: "1234" }, { pageFrom: "profile", code: "1234" }],
    ["forms_change_address_2_page", {}, { from: " " }],
    ["form_depend_enrollment_02_page", {}, { from: null }],
    ["form_depend_enrollment_04_page", { index: "abc" }, { from: " ", index: 0 }],
    ["form_depend_enrollment_04_page", { index: "2" }, { index: 2 }],
    ["form_depend_enrollment_06_page", {}, { from: null, index: 0 }],
    ["form_annuity_plan_4_page", { type: "primary", other: "x" }, { type: "primary", from: null, index: 0 }],
    ["login_page", { from: "x" }, {}],
    ["crop_image_page", { image: "not a file" }, { image: null }],
    // No section named at all is one that cannot be read, not one still loading.
    ["tel_dir_detail", {}, { telDirectory: "" }],
  ])("builds %s with %j as %j", (name, query, expected) => {
    const props = propsOf(name, query);
    expect(props).toMatchObject(expected);
    // toMatchObject with an empty object accepts any props, so a page without parameters needs the
    // exact comparison to show that a stray "from" is dropped.
    if (Object.keys(expected).length === 0) expect(props).toEqual({});
  });

  // The number 5 is not turned into the text "5", and 1.5 is not rounded; both give way to the
  // row's fallbacks.
  it("gives a value of the wrong kind from the extra map the default", () => {
    expect(propsOf("form_depend_enrollment_04_page", {}, { from: 5, index: 1.5 })).toEqual({
      from: " ",
      index: 0,
    });
  });

  // A route is closed to addresses either by its own flag, as admin_add_event is with nothing
  // hidden, or by having a hidden parameter, as verification_page is without a flag.
  it.each([
    ["verification_page", ["phoneNumber", "uid", "code"], false],
    ["new_password_page", ["uid"], false],
    ["crop_image_page", ["image"], false],
    ["admin_add_event", [], false],
    ["new_password_success_page", [], true],
    ["tel_dir_detail", [], true],
    ["form_life_insurance_3_page", [], true],
  ])("%s keeps %j in memory; opens from an address: %s", (name, hidden, fromAddress) => {
    const route = routeTable.find((r) => r.name === name)!;
    expect(route.hiddenParams).toEqual(hidden);
    expect(route.openFromAddress).toBe(fromAddress);
  });
});

describe("the directory section loader", () => {
  let backend: EmbeddedBackend;
  beforeEach(async () => {
    backend = installBackend();
    // Stored under the full path, while the tests pass the bare id "bronx", as the address does.
    await backend.db.setDoc(doc("telephone_directory/bronx"), { title: "Bronx", index: 3 });
  });

  const route = () => routeTable.find((r) => r.name === "tel_dir_detail")!;

  it("builds the page first without the record, then with the loaded one", async () => {
    // With a section named but not yet loaded the prop is null, which a page can tell from the ""
    // it gets when no section is named.
    const params = new FFParameters(state({ telDirectory: "bronx" }), route().asyncLoaders);
    expect(pageProps(params, routeRow("tel_dir_detail")!.params!)).toEqual({
      telDirectory: null,
    });
    // Must be awaited before getParam: the record is not there until the loader has finished. True
    // means the section was found; the next test gets false for an unknown id.
    expect(await params.completeFutures()).toBe(true);
    const record = params.getParam<TelephoneDirectoryRecord>("telDirectory", ParamType.Document);
    expect(record).toBeInstanceOf(TelephoneDirectoryRecord);
    expect(record?.title).toBe("Bronx");
  });

  it("leaves a section that does not exist as no record", async () => {
    const params = new FFParameters(state({ telDirectory: "nowhere" }), route().asyncLoaders);
    expect(await params.completeFutures()).toBe(false);
    expect(params.getParam("telDirectory", ParamType.Document)).toBeNull();
  });

  it("reads nothing when the record came in the extra map", async () => {
    const record = await getTelephoneDirectoryDoc("bronx");
    const params = new FFParameters(
      state({ telDirectory: "bronx" }, { telDirectory: record }),
      route().asyncLoaders,
    );
    // A record in the extra map wins over the id in the address: no load is pending, and toBe
    // checks that the very same object comes back.
    expect(params.hasFutures).toBe(false);
    expect(params.getParam("telDirectory", ParamType.Document)).toBe(record);
  });
});

// Checked by the type check, never run: a misspelt route or parameter, or a value of the wrong kind, fails it.
function typedMoves(navigator: Navigator): void {
  void navigator.pushNamed("verification_page", { pageFrom: "profile", code: "1234" });
  void navigator.pushNamed("form_depend_enrollment_04_page", { from: "edit", index: 2 });
  // @ts-expect-error the route is "change_number_succesful"
  navigator.goNamed("change_number_successful");
  // @ts-expect-error the verification page takes no "mode"
  void navigator.pushNamed("verification_page", { mode: "profile" });
  // @ts-expect-error an index is a number
  void navigator.pushNamed("form_depend_enrollment_04_page", { index: "2" });
  // @ts-expect-error the login page takes no parameters
  void navigator.pushNamed("login_page", { from: "x" });
}

// Refers to the function without calling it, so it counts as used and no navigation takes place.
it("keeps the typed moves for the type check", () => expect(typedMoves).toBeTypeOf("function"));
