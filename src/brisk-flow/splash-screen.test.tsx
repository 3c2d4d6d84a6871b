/*
 * Checks that the splash in index.html matches the one the component draws, and that the two hand
 * over correctly. The markup test compares both as strings after resolving theme variables. The
 * takeover tests put an element with the static id into the document and watch when it goes.
 */
import { readFileSync } from "node:fs";
import { render, screen } from "@testing-library/react";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it, test } from "vitest";
import { STATIC_SPLASH_ID } from "./splash-notice";
import { SplashScreen } from "./splash-screen";
import { themeCssVariables } from "./theme/brisk-flow-theme-provider";

test("the splash names the app", () => {
  render(<SplashScreen />);
  expect(screen.getByRole("heading", { name: "VOR ZEL" })).toBeTruthy();
});

const THEME = themeCssVariables();

/** The markup with every theme variable replaced by its value; a fallback given with one must be that value. */
function withThemeValues(markup: string): string {
  // The first group is the variable's name, the second an optional fallback. A name the theme
  // lacks stays as bare text, so both sides must still agree on it.
  return markup.replace(/var\((--[\w-]+)(?:, ([^)]+))?\)/g, (_all, name: string, fallback?: string) => {
    if (fallback !== undefined) expect(fallback, name).toBe(THEME[name]);
    return THEME[name] ?? name;
  });
}

const splashOf = (markup: string) => /<main[\s\S]*<\/main>/.exec(markup)?.[0] ?? "";

describe("the splash", () => {
  it("is drawn by the page's HTML as the script draws it, so nothing moves when the script takes over", () => {
    const html = readFileSync("index.html", "utf8");
    // Comments go first so a `<main` inside one cannot match; the id exists only in the page's
    // copy.
    const page = splashOf(html.replace(/<!--[\s\S]*?-->/g, "")).replace(` id="${STATIC_SPLASH_ID}"`, "");
    expect(withThemeValues(page)).toBe(withThemeValues(splashOf(renderToStaticMarkup(<SplashScreen />))));
  });
});

/** A plain splash drawn by another component, as the first page draws it after the root's. */
const Plain = () => <SplashScreen />;

describe("the app takes over the page's splash", () => {
  const staticSplash = () => document.getElementById(STATIC_SPLASH_ID);

  // An empty element is enough, since the component looks it up by id alone.
  function mountStatic() {
    const element = document.createElement("main");
    element.id = STATIC_SPLASH_ID;
    document.body.append(element);
  }

  it("keeps it while a plain splash is drawn, also when the splash moves within one commit", async () => {
    mountStatic();
    const { container, rerender, unmount } = render(<SplashScreen />);
    expect(container.innerHTML).toBe("");
    // `Plain` is another component type, so React unmounts the old splash and mounts a new one in
    // the same commit. The count of holders goes 1, 0, 1 before the queued microtask reads it,
    // which is why the element survives.
    rerender(<Plain />);
    await Promise.resolve();
    expect(staticSplash()).not.toBeNull();
    expect(container.innerHTML).toBe("");
    unmount();
    await Promise.resolve();
    expect(staticSplash()).toBeNull();
  });

  it("gives way to a splash with a notice", async () => {
    mountStatic();
    const { rerender } = render(<SplashScreen />);
    rerender(<SplashScreen notice={{ text: "Cannot start." }} />);
    await Promise.resolve();
    expect(staticSplash()).toBeNull();
    expect(screen.getByRole("alert").textContent).toBe("Cannot start.");
    expect(screen.getByRole("heading", { name: "VOR ZEL" })).toBeTruthy();
  });

  // No plain splash ever held the element, so the layout effect removes it during the render call
  // and nothing needs awaiting.
  it("gives way to a notice drawn first, as when start-up stops before any page", () => {
    mountStatic();
    render(<SplashScreen notice={{ text: "Cannot start." }} />);
    expect(staticSplash()).toBeNull();
  });
});
