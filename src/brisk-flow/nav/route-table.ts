// Every screen of the app by route name, with its parameters: data only. Which page each route shows is given per
// area (src/<area>/pages.ts, merged in src/pages.ts); a route without one says the page does not exist.
import type { ComponentType } from "react";
import type { TelephoneDirectoryRecord } from "../../backend/schema/telephone-directory-record";
import type { FFUploadedFile } from "../../lib/uploaded-file";

export type ParamKind = "text" | "int" | "file" | "telDirectory";

export interface ParamSpec<Name extends string = string, Kind extends ParamKind = ParamKind> {
  readonly name: Name;
  readonly kind: Kind;
  /** Given to the page when the parameter is absent (or, for an int, not an integer). */
  readonly fallback?: string | number;
  /** Secrets and identities (codes, uids, file bytes) travel in memory only. */
  readonly hidden?: boolean;
}

const text = <N extends string>(name: N, fallback?: string): ParamSpec<N, "text"> => ({
  name,
  kind: "text",
  fallback,
});
const int = <N extends string>(name: N, fallback: number): ParamSpec<N, "int"> => ({
  name,
  kind: "int",
  fallback,
});
const hiddenText = <N extends string>(name: N, fallback?: string): ParamSpec<N, "text"> => ({
  name,
  kind: "text",
  fallback,
  hidden: true,
});
const file = <N extends string>(name: N): ParamSpec<N, "file"> => ({ name, kind: "file", hidden: true });
const telDirectory = <N extends string>(name: N): ParamSpec<N, "telDirectory"> => ({
  name,
  kind: "telDirectory",
});

/**
 * Who may open a route: "public" pages anyone (signed out too), "account" pages a signed-in member who has not
 * verified the phone yet, the rest ("member", the default) only a verified member.
 */
export type RouteAccess = "public" | "account" | "member";

export interface RouteRow {
  readonly name: string;
  readonly params?: readonly ParamSpec[];
  readonly access?: RouteAccess;
  /** False for pages a typed address, a reload or a notification must not open. */
  readonly openFromAddress?: boolean;
}

const FROM_BLANK = [text("from", " ")] as const;
const FROM_INDEX = [text("from", " "), int("index", 0)] as const;
const FROM_NULL_INDEX = [text("from"), int("index", 0)] as const;

/** The routes, in table order. */
export const ROUTE_ROWS = [
  { name: "_initialize", access: "public" },
  { name: "feed_page" },
  { name: "enter_page", access: "public" },
  {
    name: "sign_up_page",
    access: "public",
  },
  { name: "profile_creation_page", access: "account" },
  {
    name: "login_page",
    access: "public",
  },
  {
    name: "verification_page",
    access: "public",
    params: [
      text("pageFrom", "login"),
      text("email"),
      hiddenText("phoneNumber"),
      hiddenText("uid"),
      hiddenText("code", "0"),
    ],
  },
  {
    name: "reset_password_page",
    access: "public",
  },
  {
    name: "new_password_page",
    access: "public",
    params: [text("from"), hiddenText("uid")],
  },
  {
    name: "new_password_success_page",
    access: "public",
    params: [text("from")],
  },
  { name: "events_page" },
  { name: "forms_page" },
  { name: "membership_page" },
  { name: "search_page" },
  { name: "notifications_page" },
  { name: "profile_page" },
  { name: "profile_edit_page" },
  { name: "privacy_policy_page", access: "public" },
  { name: "terms_of_use_page", access: "public" },
  { name: "delete_account_page" },
  { name: "check_with_password_page", params: [text("type")] },
  { name: "change_phone_page" },
  { name: "change_number_succesful" },
  { name: "change_email_page" },
  { name: "change_email_succesful" },
  { name: "about_us_page" },
  { name: "forms_change_address_1_page", params: [text("from")] },
  { name: "forms_change_address_2_page", params: FROM_BLANK },
  { name: "forms_change_address_3_page", params: FROM_BLANK },
  { name: "forms_change_address_4_page", params: FROM_INDEX },
  { name: "forms_change_address_5_page" },
  { name: "forms_change_address_success_page" },
  { name: "form_depend_enrollment_01_page" },
  { name: "form_depend_enrollment_02_page", params: [text("from")] },
  { name: "form_depend_enrollment_03_page", params: FROM_BLANK },
  { name: "form_depend_enrollment_04_page", params: FROM_INDEX },
  { name: "form_depend_enrollment_05_page" },
  { name: "form_depend_enrollment_06_page", params: FROM_NULL_INDEX },
  { name: "form_depend_enrollment_07_page" },
  { name: "form_depend_enrollment_08_page", params: [text("from")] },
  { name: "form_depend_enrollment_09_page" },
  { name: "form_depend_enrollment_10_page", params: [text("from")] },
  { name: "form_depend_enrollment_11_page" },
  { name: "form_depend_enrollment_12_page" },
  { name: "form_depend_enrollment_success_page" },
  { name: "form_life_insurance_2_page" },
  { name: "form_life_insurance_3_page" },
  { name: "form_life_insurance_success_page" },
  { name: "form_annuity_plan_1_page" },
  { name: "form_annuity_plan_2_page" },
  { name: "form_annuity_plan_3_page" },
  { name: "form_annuity_plan_4_page", params: [text("type"), text("from"), int("index", 0)] },
  { name: "form_annuity_plan_5_page", params: FROM_INDEX },
  { name: "form_annuity_plan_success_page" },
  { name: "benefits_providers_page" },
  { name: "benefits_reference_page" },
  { name: "union_reference_page" },
  { name: "telephone_directory_page" },
  { name: "tel_important_police_num_page" },
  { name: "tel_patrol_boroughs_page" },
  { name: "tel_highway_traffic_page" },
  { name: "tel_transit_bureu_pb_page" },
  { name: "tel_transit_districts_page" },
  { name: "tel_housing_bureu_page" },
  { name: "tel_police_service_areas_page" },
  { name: "tel_emergency_service_units_page" },
  { name: "tel_manhattan_south_page" },
  { name: "tel_manhattan_north_page" },
  { name: "tel_bronx_page" },
  { name: "tel_brooklyn_south_page" },
  { name: "tel_brooklyn_north_page" },
  { name: "tel_queens_south_page" },
  { name: "tel_queens_north_page" },
  { name: "tel_lower_manhattan_staten_island_page" },
  { name: "route_page", access: "public" },
  { name: "main_page" },
  { name: "crop_image_page", access: "account", params: [file("image")] },
  { name: "images_list", openFromAddress: false },
  { name: "telephone_directory_pageCopy" },
  { name: "admin_add_event", openFromAddress: false },
  { name: "admin_add_phone", openFromAddress: false },
  { name: "tel_dir_detail", params: [telDirectory("telDirectory")] },
  { name: "form_life_insurance_1_page" },
  { name: "PdfViewPage", params: [text("fileUrl"), text("title")] },
  { name: "pdfViewCustom", params: [file("pdf")], openFromAddress: false },
  { name: "webvyu", openFromAddress: false },
  { name: "test", openFromAddress: false },
  { name: "retire_depend_enrollment_01_page" },
  { name: "retire_depend_enrollment_02_page", params: [text("from")] },
  { name: "retire_depend_enrollment_03_page", params: FROM_BLANK },
  { name: "retire_depend_enrollment_04_page", params: FROM_INDEX },
  { name: "retire_depend_enrollment_05_page" },
  { name: "retire_depend_enrollment_06_page", params: FROM_NULL_INDEX },
  { name: "retire_depend_enrollment_07_page" },
  { name: "retire_depend_enrollment_08_page", params: [text("from")] },
  { name: "retire_depend_enrollment_09_page" },
  { name: "retire_depend_enrollment_11_page" },
  { name: "retire_depend_enrollment_12_page" },
  { name: "retire_depend_enrollment_success_page" },
  { name: "retire_depend_enrollment_10_pageCopy", params: [text("from")] },
  { name: "redesigned_forms_page" },
] as const satisfies readonly RouteRow[];

export type RouteName = (typeof ROUTE_ROWS)[number]["name"];

type RowOf<N extends RouteName> = Extract<(typeof ROUTE_ROWS)[number], { readonly name: N }>;
type SpecsOf<R> = R extends { readonly params: readonly (infer P)[] } ? P : never;

/** What a page is given for each kind of parameter. */
export interface ParamValues {
  text: string;
  int: number;
  file: FFUploadedFile;
  /** The section itself, or the text form of its document (from a notification). */
  telDirectory: TelephoneDirectoryRecord | string;
}

type ParamsOf<N extends RouteName> = {
  readonly [P in SpecsOf<RowOf<N>> as P extends ParamSpec<infer Name> ? Name : never]?:
    | (P extends ParamSpec<string, infer K> ? ParamValues[K] : never)
    | null;
};

/** The parameters a route takes, each optional (the row's fallback stands in); none for a route without any. */
export type RouteParams<N extends RouteName> = keyof ParamsOf<N> extends never
  ? { readonly [name: string]: never }
  : ParamsOf<N>;

/** A page's component, loaded in its own chunk when first opened, or given at once (`eagerPage`). */
// biome-ignore lint/suspicious/noExplicitAny: pages differ in their props; the route gives each its own.
export type PageComponent = ComponentType<any>;
export type PageLoader = (() => Promise<PageComponent>) | { readonly eager: PageComponent };

/** Which page each route shows; given per area and merged at the root. */
export type PageMap = Partial<Record<RouteName, PageLoader>>;

/** A page that is part of the first load (the enter page, the start-up choice). */
export const eagerPage = (component: PageComponent): PageLoader => ({ eager: component });

/** The rows as plain rows, for code that reads any row's parameters. */
export const ROUTE_LIST: readonly RouteRow[] = ROUTE_ROWS;

/** The row of a route name, or undefined for a name that is not one. */
export function routeRow(name: string): RouteRow | undefined {
  return ROUTE_LIST.find((row) => row.name === name);
}

export const ROUTE_NAMES: readonly RouteName[] = ROUTE_ROWS.map((row) => row.name);

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

/** The names a notification may open: every route but "_initialize". */
export const PAGE_ROUTE_NAMES: readonly RouteName[] = ROUTE_NAMES.filter((name) => name !== "_initialize");
