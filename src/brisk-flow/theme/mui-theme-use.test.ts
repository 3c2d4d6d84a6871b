// MUI's parts are drawn in the app's MUI theme: pages are not wrapped in it (a page without MUI runs none of it),
// so a module that draws MUI components on a page puts them inside MuiThemeProvider itself; outside it they would
// silently take MUI's own colours and font.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";

/** Drawn only inside the overlay layer, which is in the theme as a whole (see app.tsx). */
const IN_OVERLAYS = [
  "brisk-flow/overlays/app-overlays.tsx",
  "brisk-flow/snackbar/snack-bar-host.tsx",
  "brisk-flow/upload-media.tsx",
];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

it("every module that draws MUI components on a page draws them in the app's MUI theme", () => {
  const unthemed = sources("src").filter((file) => {
    const text = readFileSync(file, "utf8");
    const drawsMui = /from "@mui\/material\/(?!styles)/.test(text);
    const themed = /import \{[^}]*MuiThemeProvider[^}]*\} from "[^"]*\/mui-theme"/.test(text);
    return drawsMui && !themed && !IN_OVERLAYS.some((overlay) => file.endsWith(overlay));
  });
  expect(unthemed).toEqual([]);
});
