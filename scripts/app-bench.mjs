// The app's start-up and sign-in road in the browser, on a production build in a phone profile: time to the enter
// page's buttons (and with the splash's designed second taken off), and each step of signing in from the tap to
// the next page's first painted frame, with the frames on the way that showed no page at all. Medians of several
// cold runs at 1x and 4x CPU on the local network and at 4x CPU on slow 4G, with their ratios to the targets.
// BENCH_RUNS: runs per profile (5); BENCH_DIST: a build to drive instead of building dist-bench; BENCH_PROFILE: run
// only the profiles whose name holds this text.
import { readFileSync } from "node:fs";
import { coldStart } from "./cold-start.mjs";
import { runBin } from "./run.mjs";
import { launchChromium, SLOW_4G, serveBuild } from "./serve-build.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** A member looks at a page before tapping on; the app may use that time. */
const DWELL_MS = 1000;
const SPLASH_MS = Number(/SPLASH_MS = (\d+)/.exec(readFileSync("src/app.tsx", "utf8"))?.[1] ?? 1000);
const EMAIL = "dana.reyes@zel.demo";
const PASSWORD = "Demo1234";

// The steps' targets hold at 1x and 4x CPU; the start's target on slow 4G with 4x CPU.
const PROFILES = [
  { name: "1x CPU, local", cpu: 1, network: null, stepTarget: 100, startTarget: null },
  { name: "4x CPU, local", cpu: 4, network: null, stepTarget: 250, startTarget: null },
  { name: "4x CPU, slow 4G", cpu: 4, network: SLOW_4G, stepTarget: null, startTarget: 3500 },
];

const STEPS = [
  {
    name: "enter -> login",
    route: "login_page",
    tap: (page) => page.getByRole("button", { name: "Login" }).click(),
  },
  {
    name: "login -> verification",
    route: "verification_page",
    prepare: async (page) => {
      await page.getByLabel("Email Address", { exact: true }).fill(EMAIL);
      await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
    },
    tap: (page) => page.getByRole("button", { name: "Login", exact: true }).last().click(),
  },
  {
    name: "code -> main shell",
    route: "main_page",
    prepare: async (page) => {
      await page.waitForFunction(() => (window.zelDemo?.outbox.texts.length ?? 0) > 0, null, {
        timeout: 30_000,
      });
      const body = await page.evaluate(() => window.zelDemo.outbox.texts.at(-1).body);
      await page.getByLabel("Verification code", { exact: true }).fill(/(\d{4})/.exec(body)[1]);
    },
    tap: (page) => page.getByRole("button", { name: "Submit" }).click(),
  },
];

/** In the page: from the next pointer-down to the first frame that shows the route's page with something on it. */
function armStep(route) {
  const result = { tapAt: null, paintedAt: null, blankFrames: 0 };
  window.__zelStep = result;
  const hasContent = (element) =>
    [...element.querySelectorAll("*")].some((child) => {
      const box = child.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  const painted = () => {
    const target = document.querySelector(`.zel-nav-page[data-route="${route}"]:not([hidden])`);
    return target !== null && hasContent(target);
  };
  const frame = (time) => {
    if (result.paintedAt !== null) return;
    if (painted()) {
      result.paintedAt = time;
      return;
    }
    const pages = [...document.querySelectorAll(".zel-nav-page:not([hidden])")];
    if (!pages.some(hasContent)) result.blankFrames++;
    requestAnimationFrame(frame);
  };
  addEventListener(
    "pointerdown",
    (event) => {
      result.tapAt = event.timeStamp;
      requestAnimationFrame(frame);
    },
    { capture: true, once: true },
  );
}

async function oneRun(browser, url, profile) {
  const start = await coldStart(browser, url, profile);
  const figures = {
    start: start.enterMs,
    startLessSplash: start.enterMs - SPLASH_MS,
    fcp: start.fcpMs,
    lcp: start.lcpMs,
  };
  try {
    for (const step of STEPS) {
      await start.page.waitForTimeout(DWELL_MS);
      await step.prepare?.(start.page);
      await start.page.evaluate(armStep, step.route);
      await step.tap(start.page);
      await start.page.waitForFunction(() => window.__zelStep.paintedAt !== null, null, { timeout: 60_000 });
      const { tapAt, paintedAt, blankFrames } = await start.page.evaluate(() => window.__zelStep);
      figures[step.name] = paintedAt - tapAt;
      figures[`${step.name} blank`] = blankFrames;
    }
  } finally {
    await start.context.close();
  }
  return figures;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const ms = (value) => (value === null || Number.isNaN(value) ? "-" : `${Math.round(value)} ms`);

function report(profile, runs) {
  const rows = [
    ["enter page shown", "start", profile.startTarget],
    [`  less the splash's ${SPLASH_MS} ms`, "startLessSplash", null],
    ["  first contentful paint", "fcp", null],
    ["  largest contentful paint", "lcp", null],
    ...STEPS.map((step) => [step.name, step.name, profile.stepTarget]),
  ];
  console.log(`\n${profile.name} (median of ${runs.length} cold runs)`);
  for (const [label, key, target] of rows) {
    const value = median(runs.map((figures) => figures[key]));
    const blank = runs.some((figures) => figures[`${key} blank`] > 0)
      ? `  blank frames ${runs.map((figures) => figures[`${key} blank`]).join("/")}`
      : "";
    const goal = target ? `  target ${target} ms  ratio ${(value / target).toFixed(2)}` : "";
    console.log(`  ${label.padEnd(30)} ${ms(value).padStart(8)}${goal}${blank}`);
  }
}

export async function appBench() {
  const outDir = process.env.BENCH_DIST ?? "dist-bench";
  if (!process.env.BENCH_DIST) {
    const code = await runBin("vite", ["build", "--outDir", outDir, "--logLevel", "warn"]);
    if (code !== 0) return code;
  }
  const server = await serveBuild(outDir);
  const browser = await launchChromium();
  try {
    console.log(`App start-up and sign-in road: ${outDir}, each tap after ${DWELL_MS} ms on the page`);
    const chosen = PROFILES.filter((profile) => profile.name.includes(process.env.BENCH_PROFILE ?? ""));
    for (const profile of chosen) {
      const runs = [];
      for (let index = 0; index < RUNS; index++) runs.push(await oneRun(browser, server.url, profile));
      report(profile, runs);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return 0;
}
