/*
 * Covers the parts the router is built on, without a navigator: when the notifier counts as
 * loading and when it calls its listeners, how a route name becomes a path, how page parameters
 * are read from query, extra values and loaders, and which transition a location asks for. Route
 * states are plain objects made by `state`. The notifier is one shared instance, so its tests
 * begin by replacing it.
 */
import { describe, expect, it, vi } from "vitest";
import { ParamType } from "@/lib/serialization-values";
import { serializeParam } from "../../backend/schema/util/serialization-util";
import { FFUploadedFile } from "../../lib/uploaded-file";
import { BaseAuthUser } from "../../session/base-auth-user-provider";
import {
  AppStateNotifier,
  FFParameters,
  prepareAuthEvent,
  type RouteState,
  routePath,
  TRANSITION_INFO_KEY,
  TransitionInfo,
  transitionInfoOf,
} from "./nav";

/**
 * A null id makes a signed-out user, which is still a user object: for the notifier that differs
 * from having no user yet.
 */
class TestUser extends BaseAuthUser {
  constructor(private readonly id: string | null) {
    super();
  }
  get loggedIn() {
    return this.id !== null;
  }
  get authUserInfo() {
    return { uid: this.id, email: null, displayName: null, photoUrl: null, phoneNumber: null };
  }
  async delete() {}
}

function notifierWithListener() {
  // The reset has to come before `instance` is read, or the test would get the earlier notifier
  // with its user and listeners.
  AppStateNotifier.resetForTests();
  const notifier = AppStateNotifier.instance;
  const refresh = vi.fn();
  notifier.subscribe(refresh);
  return { notifier, refresh };
}

describe("AppStateNotifier", () => {
  it("is loading until the first auth event and the end of the splash", () => {
    const { notifier } = notifierWithListener();
    expect(notifier.loading).toBe(true);
    notifier.update(new TestUser(null));
    // `loading` asks for a user object, not for a signed-in one; from here on the splash alone
    // keeps it true.
    expect(notifier.loading).toBe(true);
    notifier.stopShowingSplashImage();
    expect(notifier.loading).toBe(false);
    expect(notifier.loggedIn).toBe(false);
  });

  // `update` stays silent only when the old and new uid are the same text. So "a" twice refreshes
  // once, for the first event, while two sign-outs refresh twice because a null uid always counts
  // as a change.
  it.each([
    ["first event, signed out", [null], 1],
    ["sign-in after sign-out", [null, "a"], 2],
    ["same uid twice", ["a", "a"], 1],
    ["another member", ["a", "b"], 2],
    ["sign-out twice", [null, null], 2],
  ])("refreshes the router on a change: %s", (_case, uids, refreshes) => {
    const { notifier, refresh } = notifierWithListener();
    for (const uid of uids as (string | null)[]) notifier.update(new TestUser(uid));
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it("lets exactly one auth event pass without a refresh after prepareAuthEvent", () => {
    const { notifier, refresh } = notifierWithListener();
    notifier.update(new TestUser("a"));
    // The switch this turns off is turned on again at the end of the next `update`, whoever the
    // user is. The sign-out therefore passes silently and the count stays 1; "b" then brings it to
    // 2.
    prepareAuthEvent();
    notifier.update(new TestUser(null));
    expect(refresh).toHaveBeenCalledTimes(1);
    notifier.update(new TestUser("b"));
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe("routePath", () => {
  // "_initialize" is a fixed exception. Elsewhere the first letter is lowered, and each "_" is
  // dropped while the character after it is raised: "_01" gives "01", "_pageCopy" gives
  // "PageCopy".
  it.each([
    ["_initialize", "/"],
    ["login_page", "/loginPage"],
    ["form_depend_enrollment_01_page", "/formDependEnrollment01Page"],
    ["PdfViewPage", "/pdfViewPage"],
    ["retire_depend_enrollment_10_pageCopy", "/retireDependEnrollment10PageCopy"],
    ["test", "/test"],
  ])("%s -> %s", (name, path) => {
    expect(routePath(name)).toBe(path);
  });
});

const state = (
  queryParameters: Record<string, string>,
  extra: Record<string, unknown> | null = null,
): RouteState => ({ pathParameters: {}, queryParameters, extra });

describe("FFParameters", () => {
  it.each([
    ["text", { from: "edit" }, "from", ParamType.String, "edit"],
    ["an integer", { index: "2" }, "index", ParamType.int, 2],
    ["no integer", { index: "abc" }, "index", ParamType.int, null],
    ["an absent name", {}, "from", ParamType.String, null],
    ["a document from text", { telDirectory: "abc" }, "telDirectory", ParamType.Document, null],
  ])("reads %s from the query", (_case, query, name, type, expected) => {
    expect(new FFParameters(state(query)).getParam(name, type)).toEqual(expected);
  });

  it("reads a file from its text form", () => {
    const file = new FFUploadedFile({ name: "a.png", bytes: new Uint8Array([1, 2]) });
    const text = serializeParam(file, ParamType.FFUploadedFile)!;
    const read = new FFParameters(state({ image: text })).getParam<FFUploadedFile>(
      "image",
      ParamType.FFUploadedFile,
    );
    expect(read?.name).toBe("a.png");
    expect([...(read?.bytes ?? [])]).toEqual([1, 2]);
  });

  it("gives the extra value over a query parameter of the same name", () => {
    // The extra value wins because `allParams` spreads it last. It comes back as it is, since only
    // text goes through `deserializeParam`.
    const params = new FFParameters(state({ index: "2" }, { index: 5 }));
    expect(params.getParam("index", ParamType.int)).toBe(5);
  });

  it("loads text parameters that have a loader, and counts a failing loader as no value", async () => {
    const params = new FFParameters(state({ doc: "x", other: "y" }), {
      doc: async (text) => `loaded ${text}`,
      other: async () => {
        throw new Error("gone");
      },
    });
    expect(params.hasFutures).toBe(true);
    // Nothing is in `resolved` before the loaders have run, so the raw text "x" is read as a
    // document, which gives null.
    expect(params.getParam("doc", ParamType.Document)).toBeNull();
    // One loader without a value makes the whole result false, yet the value of the other one is
    // kept and readable below.
    expect(await params.completeFutures()).toBe(false);
    expect(params.getParam("doc", ParamType.Document)).toBe("loaded x");
    expect(params.getParam("other", ParamType.Document)).toBeNull();
  });

  it("has no futures when the loader's parameter came as an extra value", () => {
    // `isAsyncParam` requires text: a record handed over in memory is used directly and its loader
    // is not run.
    const params = new FFParameters(state({}, { doc: { record: true } }), { doc: async () => "read" });
    expect(params.hasFutures).toBe(false);
  });
});

describe("transitionInfoOf", () => {
  it("takes the extra map's transition, else the default", () => {
    expect(transitionInfoOf(state({}, { [TRANSITION_INFO_KEY]: TransitionInfo.instant() }))).toEqual(
      new TransitionInfo(true, "fade", 0),
    );
    expect(transitionInfoOf(state({}))).toEqual(new TransitionInfo(false, "fade", 300));
  });
});
