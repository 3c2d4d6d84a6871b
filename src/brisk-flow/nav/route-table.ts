// Every screen of the app by route name, with its path and parameters. Pages are loaded when first opened; a
// page that is not built yet is routed to the placeholder, which shows the route name.
import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense } from "react";
import { TelephoneDirectoryRecord } from "../../backend/schema/telephone-directory-record";
import { EnterPageWidget } from "../../main/enter-page";
import { FFUploadedFile } from "../uploaded-file";
import {
  AppStateNotifier,
  type AsyncLoader,
  FFParameters,
  type FFRoute,
  type RouteState,
  routePath,
} from "./nav";
import { Navigator, type NavigatorOptions } from "./navigator";
import { useAppStateNotifier } from "./router";
import { deserializeDocumentReference, ParamType } from "./serialization-util";

// biome-ignore lint/suspicious/noExplicitAny: pages differ in their props; the builder gives each its own.
type PageComponent = ComponentType<any> | LazyExoticComponent<ComponentType<any>>;

export type ParamKind = "text" | "int" | "file" | "telDirectory";

export interface ParamSpec {
  readonly name: string;
  readonly kind: ParamKind;
  /** Given to the page when the parameter is absent (or, for an int, not an integer). */
  readonly fallback?: string | number;
  /** Secrets and identities (codes, uids, file bytes) travel in memory only. */
  readonly hidden?: boolean;
}

const text = (name: string, fallback?: string): ParamSpec => ({ name, kind: "text", fallback });
const int = (name: string, fallback: number): ParamSpec => ({ name, kind: "int", fallback });
const hiddenText = (name: string, fallback?: string): ParamSpec => ({
  name,
  kind: "text",
  fallback,
  hidden: true,
});
const file = (name: string): ParamSpec => ({ name, kind: "file", hidden: true });

const PARAM_TYPES: Record<ParamKind, ParamType> = {
  text: ParamType.String,
  int: ParamType.int,
  file: ParamType.FFUploadedFile,
  telDirectory: ParamType.Document,
};

const KIND_CHECKS: Record<ParamKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === "string",
  int: (value) => typeof value === "number" && Number.isInteger(value),
  file: (value) => value instanceof FFUploadedFile,
  telDirectory: (value) => value instanceof TelephoneDirectoryRecord,
};

/** A page loaded in its own chunk when first opened. */
function page<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}

/** The stand-in for pages that are not built yet. */
const placeholder = page(async () => (await import("./placeholder-page")).PlaceholderPage);

const RoutePage = page(async () => (await import("../../main/route-page")).RoutePageWidget);
const MainPage = page(async () => (await import("../../main/main-page")).MainPageWidget);
const ProfileCreationPage = page(
  async () =>
    (await import("../../auth/profile-creation-page/profile-creation-page")).ProfileCreationPageWidget,
);
const CropImagePage = page(
  async () => (await import("../../auth/photo-crop-page/crop-image-page")).CropImagePageWidget,
);

export interface RouteRow {
  readonly name: string;
  /** The page, or none while it is not built yet. */
  readonly page?: PageComponent;
  readonly params?: readonly ParamSpec[];
  /** False for pages a typed address must not open. */
  readonly openFromAddress?: boolean;
}

const FROM_BLANK = [text("from", " ")];
const FROM_INDEX = [text("from", " "), int("index", 0)];
const FROM_NULL_INDEX = [text("from"), int("index", 0)];

/** The routes, in table order. */
export const ROUTE_ROWS: readonly RouteRow[] = [
  { name: "_initialize", page: InitialPageChoice },
  { name: "feed_page" },
  { name: "enter_page", page: EnterPageWidget },
  {
    name: "sign_up_page",
    page: page(async () => (await import("../../auth/sign-up-page/sign-up-page")).SignUpPageWidget),
  },
  { name: "profile_creation_page", page: ProfileCreationPage },
  {
    name: "login_page",
    page: page(async () => (await import("../../auth/login-page/login-page")).LoginPageWidget),
  },
  {
    name: "verification_page",
    page: page(
      async () => (await import("../../auth/verification-page/verification-page")).VerificationPageWidget,
    ),
    params: [
      text("pageFrom", "login"),
      text("email"),
      text("phoneNumber"),
      hiddenText("uid"),
      hiddenText("code", "0"),
    ],
  },
  {
    name: "reset_password_page",
    page: page(
      async () => (await import("../../auth/reset-password/reset-password-page")).ResetPasswordPageWidget,
    ),
  },
  {
    name: "new_password_page",
    page: page(
      async () => (await import("../../auth/reset-password/new-password-page")).NewPasswordPageWidget,
    ),
    params: [text("from"), hiddenText("uid")],
  },
  {
    name: "new_password_success_page",
    page: page(
      async () =>
        (await import("../../auth/reset-password/new-password-success-page")).NewPasswordSuccessPageWidget,
    ),
    params: [text("from")],
  },
  { name: "events_page" },
  { name: "forms_page" },
  { name: "membership_page" },
  { name: "search_page" },
  { name: "notifications_page" },
  { name: "profile_page" },
  { name: "profile_edit_page" },
  { name: "privacy_policy_page" },
  { name: "terms_of_use_page" },
  { name: "delete_account_page" },
  { name: "check_with_password_page", params: [text("type")] },
  { name: "change_phone_page" },
  { name: "change_number_succesful" },
  { name: "change_email_page" },
  { name: "change_email_succesful" },
  { name: "about_us_page" },
  { name: "forms_change_address_1_page" },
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
  { name: "route_page", page: RoutePage },
  { name: "main_page", page: MainPage },
  { name: "crop_image_page", page: CropImagePage, params: [file("image")] },
  { name: "images_list" },
  { name: "telephone_directory_pageCopy" },
  { name: "admin_add_event", openFromAddress: false },
  { name: "admin_add_phone", openFromAddress: false },
  { name: "tel_dir_detail", params: [{ name: "telDirectory", kind: "telDirectory" }] },
  { name: "form_life_insurance_1_page" },
  { name: "PdfViewPage", params: [text("fileUrl"), text("title")] },
  { name: "pdfViewCustom", params: [file("pdf")] },
  { name: "webvyu" },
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
];

/** Reads a directory section from the text form of its document (ids joined by "|"). */
export const getTelephoneDirectoryDoc: AsyncLoader = (idsText) =>
  TelephoneDirectoryRecord.getDocumentOnce(deserializeDocumentReference(idsText, ["telephone_directory"]));

/** The page's props: each parameter read with its kind, checked, and given its fallback when absent. */
export function pageProps(params: FFParameters, specs: readonly ParamSpec[]): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const spec of specs) {
    const value = params.getParam(spec.name, PARAM_TYPES[spec.kind]);
    props[spec.name] = KIND_CHECKS[spec.kind](value) ? value : (spec.fallback ?? null);
  }
  return props;
}

function toRoute(row: RouteRow): FFRoute {
  const specs = row.params ?? [];
  const Page: PageComponent = row.page ?? placeholder;
  const hiddenParams = specs.filter((spec) => spec.hidden).map((spec) => spec.name);
  return {
    name: row.name,
    path: routePath(row.name),
    asyncLoaders: row.name === "tel_dir_detail" ? { telDirectory: getTelephoneDirectoryDoc } : {},
    builder: (params) => {
      const props = pageProps(params, specs);
      if (row.page) return <Page {...props} />;
      // The stand-in shows what it was given, but never a code, uid or file.
      const visible = Object.fromEntries(
        Object.entries(props).filter(([name]) => !hiddenParams.includes(name)),
      );
      return <Page routeName={row.name} params={visible} />;
    },
    hiddenParams,
    // A page whose parameters cannot come back from the address is not reopened from it.
    openFromAddress: (row.openFromAddress ?? true) && hiddenParams.length === 0,
  };
}

export const routeTable: readonly FFRoute[] = ROUTE_ROWS.map(toRoute);

/** The names a notification may open: every route but "_initialize". */
export const PAGE_ROUTE_NAMES: readonly string[] = ROUTE_ROWS.map((row) => row.name).filter(
  (name) => name !== "_initialize",
);

/** The page of "/" and of a location that matches no route. */
export function InitialPageChoice() {
  const notifier = useAppStateNotifier();
  return notifier.loggedIn ? <RoutePage /> : <EnterPageWidget />;
}

export function createRouter(
  notifier: AppStateNotifier = AppStateNotifier.instance,
  options: NavigatorOptions = {},
): Navigator {
  return new Navigator(routeTable, notifier, options);
}

const NO_PARAMS: RouteState = { pathParameters: {}, queryParameters: {}, extra: null };

/** The page of a route built with no parameters, as the main shell shows its tabs. */
export function tabPage(name: string): ReactNode {
  const route = routeTable.find((entry) => entry.name === name);
  return route ? <Suspense fallback={null}>{route.builder(new FFParameters(NO_PARAMS))}</Suspense> : null;
}
