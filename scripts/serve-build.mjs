// A production build served as the browser tests serve it, and the Chromium that drives it, for the scripts that
// measure a real start (bundle check, benchmark).
import { chromium, devices } from "@playwright/test";
import { preview } from "vite";
import { CHROMIUM_MISSING, findChromium } from "./chromium.mjs";

/** Serves `outDir` on `port` (a free one by default); `close()` stops it. */
export async function serveBuild(outDir, port = 0) {
  const server = await preview({
    logLevel: "warn",
    preview: { host: "127.0.0.1", port, strictPort: port !== 0, open: false },
    build: { outDir },
  });
  return { url: server.resolvedUrls.local[0].replace(/\/$/, ""), close: () => server.close() };
}

export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  return chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
}

/** A fresh phone-sized context: nothing cached, no service worker, no stored state. */
export function phoneContext(browser) {
  return browser.newContext({ ...devices["Pixel 7"] });
}

/** Slow 4G as phone-profile audits apply it: 562.5 ms round trip, 1.47 Mbit/s down, 675 kbit/s up. */
export const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/** Slow 4G as phone-profile audits simulate it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G_AUDIT = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** Throttles the page's CPU by `rate` and, when given, its network to `network`. */
export async function throttle(context, page, { cpu = 1, network = null } = {}) {
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  if (network) {
    await session.send("Network.enable");
    await session.send("Network.emulateNetworkConditions", network);
  }
  return session;
}
