// Draws the home-screen icons of the web app manifest from the splash art (public/assets/images/splash.svg) on
// the navy of the splash, and the page's icon on nothing: `node scripts/make-app-icons.mjs` writes
// public/assets/icons/*.png. The page's icon is a PNG: the browser fetches and decodes it again at every change of
// the address, and an SVG one costs the page a whole document each time.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { launchChromium } from "./serve-build.mjs";

const NAVY = "#00214f";
const OUT = "public/assets/icons";
/**
 * File, side in px, how much of the side the art takes (maskable icons keep it inside the safe circle) and the
 * background (none: transparent).
 */
const ICONS = [
  ["icon-180.png", 180, 0.8, NAVY],
  ["icon-192.png", 192, 0.8, NAVY],
  ["icon-512.png", 512, 0.8, NAVY],
  ["icon-maskable-512.png", 512, 0.6, NAVY],
  ["favicon-64.png", 64, 1, null],
];

const art = readFileSync("public/assets/images/splash.svg", "utf8");
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  mkdirSync(OUT, { recursive: true });
  for (const [file, side, share, background] of ICONS) {
    await page.setViewportSize({ width: side, height: side });
    const height = Math.round(side * share);
    await page.setContent(
      `<body style="margin:0;width:${side}px;height:${side}px;display:flex;align-items:center;justify-content:center;background:${background ?? "transparent"}">
        <div style="height:${height}px;width:${height}px;display:flex;justify-content:center">${art.replace("<svg ", `<svg height="${height}" `)}</div>
      </body>`,
    );
    writeFileSync(`${OUT}/${file}`, await page.screenshot({ omitBackground: background === null }));
    console.log(`${OUT}/${file}`);
  }
} finally {
  await browser.close();
}
