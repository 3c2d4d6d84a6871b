// Screens take the theme's colours from its variables: a colour written again as a hex value stays behind when
// the theme changes.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { LightModeTheme, THEME_COLOR_NAMES } from "./brisk-flow-theme";

const theme = new LightModeTheme();
const themeRgb = new Set(THEME_COLOR_NAMES.map((name) => (theme[name].value & 0xffffff) >>> 0));

/** Every colour literal of a source text that is one of the theme's colours, as "file:line: literal". */
function themeCopies(file: string, text: string): string[] {
  const found: string[] = [];
  const literal = /#([0-9a-f]{6}|[0-9a-f]{3})\b|0x(?:ff|FF)([0-9a-fA-F]{6})\b/gi;
  text.split("\n").forEach((line, index) => {
    for (const match of line.matchAll(literal)) {
      const hex = match[2] ?? (match[1].length === 3 ? [...match[1]].map((c) => c + c).join("") : match[1]);
      if (themeRgb.has(Number.parseInt(hex, 16))) found.push(`${file}:${index + 1}: ${match[0]}`);
    }
  });
  return found;
}

// Where the colours are defined: the theme and the table of CSS colour names.
const DEFINITIONS = ["theme/brisk-flow-theme.ts", "lib/color.ts"];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource && !DEFINITIONS.some((definition) => path.endsWith(definition)) ? [path] : [];
  });
}

describe("theme colours written again as hex values", () => {
  it.each([
    ["navy spelt as a literal", 'color: "#00214F"', 1],
    ["white shorthand", 'background: "#fff"', 1],
    ["black as a Color value", "new Color(0xff000000)", 1],
    ["a grey the theme does not have", 'color: "#8B97A2"', 0],
    ["a translucent black barrier", "new Color(0x19000000)", 0],
    ["a theme variable", 'color: "var(--ff-primary-text)"', 0],
  ])("are found in %s", (_case, text, count) => {
    expect(themeCopies("fixture.tsx", text)).toHaveLength(count);
  });

  it("are not in src", () => {
    expect(sources("src").flatMap((file) => themeCopies(file, readFileSync(file, "utf8")))).toEqual([]);
  });
});
