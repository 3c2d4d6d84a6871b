// Draws the home-screen icons of the web app manifest from the splash art (public/assets/images/splash.svg) on
// the navy of the splash: `node scripts/make-app-icons.mjs` writes public/assets/icons/*.png.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { launchChromium } from "./serve-build.mjs";

const NAVY = "#00214f";
const OUT = "public/assets/icons";
/** File, side in px, and how much of the side the art takes: maskable icons keep it inside the safe circle. */
const ICONS = [
  ["icon-180.png", 180, 0.8],
  ["icon-192.png", 192, 0.8],
  ["icon-512.png", 512, 0.8],
  ["icon-maskable-512.png", 512, 0.6],
];

const art = readFileSync("public/assets/images/splash.svg", "utf8");
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  mkdirSync(OUT, { recursive: true });
  for (const [file, side, share] of ICONS) {
    await page.setViewportSize({ width: side, height: side });
    const height = Math.round(side * share);
    await page.setContent(
      `<body style="margin:0;width:${side}px;height:${side}px;display:flex;align-items:center;justify-content:center;background:${NAVY}">
        <div style="height:${height}px;width:${height}px;display:flex;justify-content:center">${art.replace("<svg ", `<svg height="${height}" `)}</div>
      </body>`,
    );
    writeFileSync(`${OUT}/${file}`, await page.screenshot({ omitBackground: false }));
    console.log(`${OUT}/${file}`);
  }
} finally {
  await browser.close();
}
