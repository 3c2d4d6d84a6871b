/*
 * Checks that the splash names the app, and that the static splash in index.html matches what the
 * component renders. For the match, both markups are cut down to their main element and their
 * theme variables replaced by values, so a variable written with a fallback equals one without.
 */
import { readFileSync } from "node:fs";
import { render, screen } from "@testing-library/react";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it, test } from "vitest";
import { themeCssVariables } from "./brisk-flow/theme/brisk-flow-theme-provider";
import { SplashScreen } from "./splash-screen";

test("the splash names the app", () => {
  render(<SplashScreen />);
  expect(screen.getByRole("heading", { name: "VOR ZEL" })).toBeTruthy();
});

const THEME = themeCssVariables();

/** The markup with every theme variable replaced by its value; a fallback given with one must be that value. */
function withThemeValues(markup: string): string {
  return markup.replace(/var\((--[\w-]+)(?:, ([^)]+))?\)/g, (_all, name: string, fallback?: string) => {
    if (fallback !== undefined) expect(fallback, name).toBe(THEME[name]);
    return THEME[name] ?? name;
  });
}

const splashOf = (markup: string) => /<main[\s\S]*<\/main>/.exec(markup)?.[0] ?? "";

describe("the splash", () => {
  it("is drawn by the page's HTML as the script draws it, so nothing moves when the script takes over", () => {
    const html = readFileSync("index.html", "utf8");
    // The lazy match ends at the first closing div, so the splash inside root must contain no div.
    const root = /<div id="root">([\s\S]*?)<\/div>/.exec(html)?.[1] ?? "";
    expect(withThemeValues(splashOf(root))).toBe(
      withThemeValues(splashOf(renderToStaticMarkup(<SplashScreen />))),
    );
  });
});
