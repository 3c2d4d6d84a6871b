/*
 * Checks who may open which page, first by calling canOpenRoute directly and then through a
 * Navigator that is given a guard of its own. The guard reads the signed-in member and the stored
 * verification from shared state, so that state is reset before each test and the session
 * forgotten after it. The first tests build the state up with become and compare the guard's
 * answer; the navigator tests look at which routes end up on the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FFAppState } from "../app-state";
import { AppStateNotifier, type FFRoute, routePath } from "../brisk-flow/nav/nav";
import { MemoryHistory, Navigator } from "../brisk-flow/nav/navigator";
import type { RouteAccess } from "../brisk-flow/nav/route-table";
import { buildRoutes } from "../brisk-flow/nav/routes";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import { forgetSession, installBackend, resetAppState, signUpMember } from "../testing/fixtures";
import { canOpenRoute } from "./route-guard";

let backend: EmbeddedBackend;

beforeEach(() => {
  backend = installBackend();
  resetAppState();
  AppStateNotifier.resetForTests();
});
afterEach(forgetSession);

type Who = "signed out" | "signed in" | "verified" | "verified, then another member";

/**
 * The stages build on each other: each early return stops at the state its name asks for, so
 * "verified" has been through the sign-up of "signed in" as well.
 */
async function become(who: Who): Promise<void> {
  if (who === "signed out") return;
  const member = await signUpMember(backend, "first@zel.test");
  if (who === "signed in") return;
  FFAppState().verifiedUid = member.uid ?? "";
  FFAppState().isUserAuthentificated = true;
  // The second sign-up leaves verifiedUid at the first member's uid. The flag is still true, yet
  // the member page must stay shut.
  if (who === "verified, then another member") await signUpMember(backend, "second@zel.test");
}

describe("who may open which page", () => {
  it.each<[Who, RouteAccess, boolean]>([
    ["signed out", "public", true],
    ["signed out", "account", false],
    ["signed out", "member", false],
    ["signed in", "account", true],
    ["signed in", "member", false],
    ["verified", "member", true],
    ["verified, then another member", "member", false],
    ["verified, then another member", "account", true],
  ])("%s: a %s page opens: %s", async (who, access, opens) => {
    await become(who);
    expect(canOpenRoute({ access })).toBe(opens);
  });

  // The flag is set but verifiedUid is not, as when someone edits the stored flag by hand.
  it("does not take the stored flag alone for a verified member", async () => {
    await signUpMember(backend, "first@zel.test");
    FFAppState().isUserAuthentificated = true;
    expect(canOpenRoute({ access: "member" })).toBe(false);
  });

  it.each([
    ["the main shell", "main_page", false],
    ["the profile", "profile_page", false],
    ["profile creation", "profile_creation_page", false],
    ["the password reset", "reset_password_page", true],
    ["the terms of use", "terms_of_use_page", true],
  ])("signed out, the table opens %s: %s", (_page, name, opens) => {
    // A name missing from the table gives undefined, which the cast lets through; canOpenRoute
    // then throws on reading access, so the case fails.
    const route = buildRoutes({}).find((entry) => entry.name === name);
    expect(canOpenRoute(route as FFRoute)).toBe(opens);
  });
});

describe("the navigator with a guard", () => {
  // Without an access argument the route keeps access undefined, so the guards below that ask for
  // "public" refuse main_page.
  const route = (name: string, access?: RouteAccess): FFRoute => ({
    name,
    path: routePath(name),
    access,
    asyncLoaders: {},
    builder: () => null,
    hiddenParams: [],
    openFromAddress: true,
  });
  const routes = [route("_initialize", "public"), route("login_page", "public"), route("main_page")];
  const start = (location: string, allowed: (route: FFRoute) => boolean) => {
    const navigator = new Navigator(routes, AppStateNotifier.instance, {
      history: new MemoryHistory(location),
      canOpen: allowed,
      log: () => {},
      leaveMs: 0,
    });
    navigator.start();
    return navigator;
  };
  const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.route?.name);

  it("opens / for a typed address it refuses, and the page itself when it allows it", () => {
    expect(names(start("/mainPage", (r) => r.access === "public"))).toEqual(["_initialize"]);
    expect(names(start("/mainPage", () => true))).toEqual(["main_page"]);
  });

  it("does nothing for a push or go it refuses", async () => {
    const navigator = start("/loginPage", (r) => r.access === "public");
    // A refused push resolves to undefined instead of rejecting; goRoute gives nothing to await,
    // so the stack is what shows its refusal.
    expect(await navigator.pushRoute("main_page")).toBeUndefined();
    navigator.goRoute("main_page");
    expect(names(navigator)).toEqual(["login_page"]);
  });
});
