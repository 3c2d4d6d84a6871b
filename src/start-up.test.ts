/*
 * Puts each kind of start-up failure through startUpNotice and showPlainStartUpNotice, checking
 * text and Retry both as data and as drawn. The plain notice needs a static splash to add to, so
 * each case writes one into the body. Emptying the body after each test keeps that splash from the
 * next one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SERVER_UNREACHABLE_TEXT } from "./brisk-flow/snackbar/failure-texts";
import { STATIC_SPLASH_ID } from "./brisk-flow/splash-notice";
import { StartUpError } from "./platform/cloud";
import { showPlainStartUpNotice, startUpNotice } from "./start-up";

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the notice when start-up stops", () => {
  it.each([
    ["a connection that failed", new StartUpError("connection", "down"), SERVER_UNREACHABLE_TEXT, true],
    ["any other failure", new Error("boom"), SERVER_UNREACHABLE_TEXT, true],
    [
      "a configuration the cloud refuses",
      new StartUpError("configuration", "No project."),
      "No project. The app cannot start.",
      false,
    ],
    [
      "a browser that keeps no data for the app",
      new StartUpError("device", "Site data is blocked."),
      "Site data is blocked.",
      false,
    ],
  ])("for %s says so, with Retry only where trying again can help", (_case, error, text, retry) => {
    expect(startUpNotice(error)).toEqual({ text, retry });
    document.body.innerHTML = `<main id="${STATIC_SPLASH_ID}" aria-busy="true"><h1>VOR ZEL</h1></main>`;
    showPlainStartUpNotice(error);
    const splash = document.getElementById(STATIC_SPLASH_ID)!;
    expect(splash.getAttribute("aria-busy")).toBeNull();
    expect(splash.querySelector('[role="alert"] p')?.textContent).toBe(text);
    // A missing button gives null here, so the cases without Retry prove that none was added.
    expect(splash.querySelector("button")?.textContent ?? null).toBe(retry ? "Retry" : null);
  });

  // With the body empty no element has the splash's id, and the function returns before building
  // anything.
  it("adds nothing once the page's splash has gone", () => {
    showPlainStartUpNotice(new Error("late"));
    expect(document.body.innerHTML).toBe("");
  });
});
