// The app's start-up, taps and long lists in the browser, on a production build in a phone profile: time to the
// enter page's buttons (and with the splash's designed second taken off) and the paint order of the start (the
// first frame holds the splash art; the largest paint is the first); each tap on the road from the enter page
// through a feed card's web view and the main shell's tabs to the wizard's Continue, from the tap to the next
// page's first painted frame, with the frames on the way that showed no page at all, and the tap's response (from
// the input to the next frame, as the browser's event timing gives it); and a feed of 500 entries more: the time it
// takes to settle after the tap that shows it, its elements, and the long tasks while it is scrolled through.
// Medians of several cold runs at 1x and 4x CPU on the local network and at 4x CPU on slow 4G (at the audits' 150
// ms round trip and at the 562.5 ms one their throttled runs apply), with their ratios to the targets; the faces
// fetched before the first paint; on the slow links, the login page after a tap on Login as soon as it shows; a
// change of address's Submit, from the tap to the success page, with the page's longest task meanwhile (a worker's
// CPU time, from a trace, counted at the profile's CPU, as Chromium slows only the page's thread); and, at 4x CPU,
// every Continue of the five form wizards from each one's card (scripts/wizard-roads.mjs), the worst of each wizard
// and its next page's first frame, and the Submit of one to its success page, timed as the change of address's is.
// BENCH_RUNS: runs per profile (5); BENCH_DIST: a build to drive instead of building dist-bench; BENCH_PREVIOUS_DIST:
// another build (the previous one) run in turns with it, each figure's median printed beside; BENCH_PROFILE: run
// only the profiles whose name holds this text; BENCH_WIZARDS=0 leaves the wizards out; BENCH_PORTS: the ports the
// build driven and the previous one are served on ("4414,4424"), free ones by default. Last, what a CJK address
// fetches of the PDF's faces (cjk-fetch.mjs).
import { readFileSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import { cjkFetch } from "./cjk-fetch.mjs";
import { coldStart } from "./cold-start.mjs";
import { runBin } from "./run.mjs";
import { launchChromium, SLOW_4G, SLOW_4G_AUDIT, serveBuild } from "./serve-build.mjs";
import { WIZARD_ROADS, walkWizard } from "./wizard-roads.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** A member looks at a page before tapping on; the app may use that time. */
const DWELL_MS = 1000;
const SPLASH_MS = Number(/SPLASH_MS = (\d+)/.exec(readFileSync("src/start-up.ts", "utf8"))?.[1] ?? 1000);
const EMAIL = WIZARD_ROADS[0].account;
const PASSWORD = "Demo1234";

// The steps' targets hold at 1x and 4x CPU, the taps' responses, the long feed's and the wizards' at 4x; the
// start's targets on slow 4G with 4x CPU. The paint order holds everywhere: the largest paint is the first (a ratio
// of 1), and no face is fetched before the first paint.
const PROFILES = [
  { name: "1x CPU, local", cpu: 1, network: null, stepTarget: 100, startTarget: null, at4x: false },
  { name: "4x CPU, local", cpu: 4, network: null, stepTarget: 250, startTarget: null, at4x: true },
  {
    name: "4x CPU, slow 4G at 150 ms",
    cpu: 4,
    network: SLOW_4G_AUDIT,
    stepTarget: null,
    startTarget: 1900,
    at4x: false,
  },
  { name: "4x CPU, slow 4G", cpu: 4, network: SLOW_4G, stepTarget: null, startTarget: 3500, at4x: false },
];
const WIZARDS = process.env.BENCH_WIZARDS !== "0";
const TAP_TARGET = 200;
const CONTINUE_TARGET = 150;
/** From a Continue to the next page's first painted frame. */
const CONTINUE_SHOWN_TARGET = 200;
const SUBMIT_TARGET = 1200;
const LONG_TASK_TARGET = 100;
const FEED_SETTLE_TARGET = 250;
const LONG_FEED = 500;

const shownPage = (route) => `.zel-nav-page[data-route="${route}"]:not([hidden])`;
const tab = (label) => (page) =>
  page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: label }).click();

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
  {
    name: "feed card -> web view",
    shown: '.MuiDrawer-paper [role="progressbar"]',
    responseTarget: 150,
    longestTaskTarget: LONG_TASK_TARGET,
    tap: (page) =>
      page
        .locator('[data-tab="feed_page"]')
        .getByRole("button", { name: /^(Open|Play): / })
        .first()
        .click(),
    after: async (page) => {
      await page.getByRole("button", { name: "Close" }).click();
      await page.locator(".MuiDrawer-paper").waitFor({ state: "detached" });
    },
  },
  ...[
    ["feed", "Events", "events_page"],
    ["events", "Forms", "redesigned_forms_page"],
    ["forms", "Membership", "membership_page"],
    ["membership", "Feed", "feed_page"],
  ].map(([from, label, route]) => ({
    name: `${from} -> ${label.toLowerCase()} tab`,
    shown: `${shownPage("main_page")} [data-tab="${route}"]`,
    tap: tab(label),
  })),
  {
    name: "bell -> notifications",
    route: "notifications_page",
    tap: (page) => page.getByRole("button", { name: /^Notifications/ }).click(),
    after: (page) => page.goBack(),
  },
  {
    name: "wizard Continue 1 -> 2",
    route: "form_depend_enrollment_02_page",
    responseTarget: CONTINUE_TARGET,
    prepare: async (page) => {
      await page.evaluate(() => window.zelDemo.openPage("form_depend_enrollment_01_page"));
      await page
        .locator(shownPage("form_depend_enrollment_01_page"))
        .getByRole("button", { name: "Continue" })
        .waitFor({ timeout: 30_000 });
      await page.waitForTimeout(DWELL_MS);
    },
    tap: (page) =>
      page
        .locator(shownPage("form_depend_enrollment_01_page"))
        .getByRole("button", { name: "Continue" })
        .click(),
    after: (page) => page.goBack(),
  },
];

/**
 * In the page: from the next pointer-down to the first frame that shows `shown` (a selector) with something on
 * it, the longest of the tap's event timings (input to the next frame; none under 16 ms is reported), and the
 * page's longest task meanwhile. Given `{ shown, countBlank: false }`, the frames that show no page are not counted.
 */
function armStep(target) {
  const { shown, countBlank = true } = typeof target === "string" ? { shown: target } : target;
  const result = { tapAt: null, paintedAt: null, blankFrames: 0, response: 0, longestTask: 0 };
  window.__zelStep = result;
  const hasContent = (element) =>
    [...element.querySelectorAll("*")].some((child) => {
      const box = child.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  const painted = () => {
    const target = document.querySelector(shown);
    return target !== null && hasContent(target);
  };
  const frame = (time) => {
    if (result.paintedAt !== null) return;
    if (painted()) {
      result.paintedAt = time;
      // For a trace taken meanwhile (see workerCpu).
      performance.mark("zel-bench-painted");
      return;
    }
    const pages = () => [...document.querySelectorAll(".zel-nav-page:not([hidden])")];
    if (countBlank && !pages().some(hasContent)) result.blankFrames++;
    requestAnimationFrame(frame);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (result.tapAt !== null && entry.interactionId > 0 && entry.startTime >= result.tapAt - 1)
        result.response = Math.max(result.response, entry.duration);
    }
  }).observe({ type: "event", durationThreshold: 16 });
  // Long tasks come in after the frame they held up: they are taken by when they ran, not by when they came.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const during =
        result.tapAt !== null &&
        entry.startTime + entry.duration > result.tapAt &&
        (result.paintedAt === null || entry.startTime < result.paintedAt);
      if (during) result.longestTask = Math.max(result.longestTask, entry.duration);
    }
  }).observe({ type: "longtask" });
  addEventListener(
    "pointerdown",
    (event) => {
      result.tapAt = event.timeStamp;
      performance.mark("zel-bench-tap");
      requestAnimationFrame(frame);
    },
    { capture: true, once: true },
  );
}

/**
 * In the page: from the next pointer-down until nothing in the document has changed for a while, the last frame
 * that changed it; with the long tasks meanwhile and the elements at the end.
 */
function armSettle(quietMs) {
  const result = { tapAt: null, lastFrame: null, lastChange: null, longTasks: [], done: false, elements: 0 };
  window.__zelSettle = result;
  const observer = new MutationObserver(() => {
    if (result.tapAt === null) return;
    result.lastChange = performance.now();
    requestAnimationFrame((time) => {
      result.lastFrame = time;
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (result.tapAt !== null) result.longTasks.push(entry.duration);
  }).observe({ type: "longtask" });
  const check = () => {
    const quiet = result.lastChange !== null && performance.now() - result.lastChange >= quietMs;
    if (quiet && result.lastFrame !== null) {
      observer.disconnect();
      result.elements = document.querySelectorAll("*").length;
      result.done = true;
      return;
    }
    setTimeout(check, 50);
  };
  addEventListener(
    "pointerdown",
    (event) => {
      result.tapAt = event.timeStamp;
      setTimeout(check, quietMs);
    },
    { capture: true, once: true },
  );
}

/** In the page: scrolls `selector` to its end a screen at a time, giving the long tasks meanwhile. */
async function scrollThrough([selector, entries]) {
  const scroller = document.querySelector(selector);
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: "longtask" });
  const frames = (count) =>
    new Promise((resolve) => {
      const next = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
      next(count);
    });
  // At the end, the list may still be drawing its next page: it has ended once it stops growing.
  for (let step = 0, still = 0; step < 2000 && still < 5; step++) {
    const before = scroller.scrollTop;
    scroller.scrollBy({ top: scroller.clientHeight * 0.8 });
    await frames(6);
    if (scroller.scrollTop !== before) still = 0;
    else {
      still++;
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  }
  await frames(10);
  observer.disconnect();
  return { longTasks, entries: scroller.querySelectorAll(entries).length };
}

/**
 * Adds `count` update posts to the embedded back end, so the feed's updates list holds that many more; written
 * past the rules, as the union office's would be (a member may not write content).
 */
function addUpdatePosts(count) {
  const { backend, doc } = window.zelDemo;
  const day = 24 * 60 * 60 * 1000;
  return Promise.all(
    Array.from({ length: count }, (_, index) =>
      backend.serverDb.setDoc(doc(`zel_updates/bench-${index}`), {
        title: `Bench update ${index}`,
        date: new Date(Date.now() - (index + 1) * day),
        isFeatured: false,
        content: `A longer text of the update number ${index}, so that each entry wraps like a real one does.`,
        url: "",
      }),
    ),
  );
}

const FEED_SCROLLER = '[data-tab="feed_page"] main';
/** A long list's entries, in their blocks (the entries' own text may hold lists too). */
const ENTRIES = '[role="list"] > [role="none"] > li';

/** From the Events tab to the feed, until it has settled. */
async function feedFromEvents(page) {
  await tab("Events")(page);
  await page.locator('[data-tab="events_page"]').waitFor();
  await page.waitForTimeout(DWELL_MS);
  await page.evaluate(armSettle, 500);
  await tab("Feed")(page);
  await page.waitForFunction(() => window.__zelSettle.done, null, { timeout: 60_000, polling: 100 });
  return page.evaluate(() => window.__zelSettle);
}

/**
 * The long feed: its posts added, then shown from another tab twice (the first time it loads them; the second
 * it shows the list kept from the first and loads it again, as every visit does), then scrolled to its end.
 */
async function longFeed(page) {
  await page.evaluate(addUpdatePosts, LONG_FEED);
  await page.getByRole("button", { name: /^Content type/ }).click();
  await page.getByRole("menuitemradio", { name: "ZEL Updates" }).click();
  const first = await feedFromEvents(page);
  const settle = await feedFromEvents(page);
  const entries = await page.locator(`${FEED_SCROLLER} ${ENTRIES}`).count();
  const scroll = await page.evaluate(scrollThrough, [FEED_SCROLLER, ENTRIES]);
  return {
    "long feed first settled": first.lastFrame - first.tapAt,
    "long feed settled": settle.lastFrame - settle.tapAt,
    "long feed longest task": Math.max(0, ...settle.longTasks),
    "long feed elements": settle.elements,
    "long feed entries drawn": entries,
    "long feed scroll longest task": Math.max(0, ...scroll.longTasks),
    "long feed scroll long tasks": scroll.longTasks.length,
    "long feed entries at the end": scroll.entries,
  };
}

/** Taps with `tap`, timed from the pointer-down to the first frame that shows `target` (see armStep). */
async function timeTap(page, target, tap) {
  await page.evaluate(armStep, target);
  await tap();
  await page.waitForFunction(() => window.__zelStep.paintedAt !== null, null, { timeout: 60_000 });
  // The long tasks up to that frame are reported a moment after it.
  await page.waitForTimeout(100);
  const { tapAt, paintedAt, blankFrames, response, longestTask } = await page.evaluate(
    () => window.__zelStep,
  );
  return { tapAt, paintedAt, shownMs: paintedAt - tapAt, blankFrames, response, longestTask };
}

/**
 * The change of address from its first page to its overview, without dependents, the consent given; `address`
 * replaces what is typed into fields of the address page.
 */
async function changeAddressOverview(page, address = {}) {
  const at = (route) => page.locator(shownPage(route));
  const fill = async (route, fields) => {
    for (const [label, value] of Object.entries(fields))
      await at(route).getByLabel(label, { exact: true }).fill(value);
  };
  const next = (route) => at(route).getByRole("button", { name: "Continue" }).click();
  await page.evaluate(() => window.zelDemo.openPage("forms_change_address_1_page"));
  await next("forms_change_address_1_page");
  await fill("forms_change_address_2_page", {
    "First name": "Dana",
    "Last name": "Reyes",
    "Social Security Number": "123456789",
    "Tax registry number": "045123",
  });
  await next("forms_change_address_2_page");
  await fill("forms_change_address_3_page", {
    "Home Address Line 1": "12 Harbor Road",
    City: "Brooklyn",
    State: "NY",
    "Zip Code": "01234",
    "Mobile Phone Number": "7185550142",
    "Email Address": "dana.reyes@my-union.org",
    ...address,
  });
  await at("forms_change_address_3_page")
    .getByRole("button", { name: /^Effective Date Of Change: / })
    .click();
  const sheet = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "Submit" }) });
  await sheet.getByRole("button", { name: "Submit" }).click();
  await sheet.waitFor({ state: "detached" });
  await next("forms_change_address_3_page");
  await page.getByRole("dialog").getByRole("button", { name: "No", exact: true }).click();
  await at("forms_change_address_5_page").getByRole("checkbox").check();
  return at("forms_change_address_5_page");
}

/** In the page: each message to a worker, and when its first answer came (the fill it asked for). */
function watchWorkers() {
  const asked = [];
  window.__zelWorkerCalls = asked;
  const Base = window.Worker;
  window.Worker = class extends Base {
    constructor(...args) {
      super(...args);
      this.addEventListener("message", () => {
        const call = asked.findLast((entry) => entry.end === null);
        if (call) call.end = performance.now();
      });
    }
    postMessage(...args) {
      asked.push({ start: performance.now(), end: null });
      return super.postMessage(...args);
    }
  };
}

/** The trace's categories that give each task's thread time, and the page's marks. */
const TRACE_CATEGORIES = ["toplevel", "blink.user_timing", "__metadata"];

/**
 * The CPU time of the page's workers between the page's marks "zel-bench-tap" and "zel-bench-painted" (see
 * armStep), from a trace: the thread time of each outermost task on a worker's thread, in the part of it between
 * the marks. A fill begun ahead, as the overview opened, counts only in its part after the tap; the time a worker
 * waits for a download is no CPU time.
 */
function workerCpu(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const mark = (name) => events.find((event) => event.name === name)?.ts;
  const [from, to] = [mark("zel-bench-tap"), mark("zel-bench-painted")];
  if (from === undefined || to === undefined) return Number.NaN;
  const workers = new Set(
    events
      .filter((event) => event.name === "thread_name" && /^DedicatedWorker/.test(event.args?.name ?? ""))
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events
    .filter((event) => event.ph === "X" && event.cat.includes("toplevel"))
    .filter((event) => workers.has(`${event.pid}:${event.tid}`) && event.tdur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  let cpu = 0;
  const ends = new Map();
  for (const task of tasks) {
    const thread = `${task.pid}:${task.tid}`;
    // A task run inside another is counted with it.
    if (task.ts < (ends.get(thread) ?? 0)) continue;
    ends.set(thread, task.ts + task.dur);
    const overlap = Math.min(task.ts + task.dur, to) - Math.max(task.ts, from);
    if (overlap > 0) cpu += task.tdur * (task.dur > 0 ? overlap / task.dur : 1);
  }
  return cpu / 1000;
}

/**
 * A filled form's Submit, from the tap to the first painted frame of its success page `shown`, with the page's
 * longest task meanwhile. Chromium slows the page's thread and not a worker's (its emulator refuses a worker), so
 * the CPU time the fill took in a worker meanwhile, taken from a trace, is counted `profile.cpu` times over, as a
 * phone's core would take it; its waits for downloads are not. Blank frames are not counted: the walk over every
 * element that finds them would load the thread measured here.
 */
async function timeSubmit(page, profile, shown, tap) {
  const browser = page.context().browser();
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let tapped;
  let trace;
  try {
    tapped = await timeTap(page, { shown, countBlank: false }, tap);
  } finally {
    trace = await browser.stopTracing();
  }
  const workerMs = workerCpu(trace);
  return {
    measured: tapped.shownMs,
    worker: workerMs,
    counted: tapped.shownMs + (profile.cpu - 1) * workerMs,
    longestTask: tapped.longestTask,
  };
}

/** A Submit's figures under `name`, as report and reportWizards read them. */
const submitFigures = (name, submit) => ({
  [`${name} submit`]: submit.counted,
  [`${name} submit measured`]: submit.measured,
  [`${name} submit worker`]: submit.worker,
  [`${name} submit longest task`]: submit.longestTask,
});

async function changeAddressSubmit(page, profile) {
  const overview = await changeAddressOverview(page);
  await page.waitForTimeout(DWELL_MS);
  const submit = await timeSubmit(page, profile, shownPage("forms_change_address_success_page"), () =>
    overview.getByRole("button", { name: "Submit" }).click(),
  );
  return submitFigures("change of address", submit);
}

/**
 * A cold start whose Login is tapped in the frame the enter page first shows, as a member who knows the app does:
 * the time from the navigation's start to the login page's first painted frame, the page's code and what the
 * start fetches ahead sharing the link.
 */
async function loginAtOnce(browser, url, profile) {
  const start = await coldStart(browser, url, profile);
  try {
    const { paintedAt } = await timeTap(start.page, shownPage("login_page"), () =>
      start.page.getByRole("button", { name: "Login" }).click(),
    );
    return paintedAt;
  } finally {
    await start.context.close();
  }
}

async function oneRun(browser, url, profile) {
  const loginMs = profile.network ? await loginAtOnce(browser, url, profile) : null;
  const start = await coldStart(browser, url, profile);
  const figures = {
    start: start.enterMs,
    startLessSplash: start.enterMs - SPLASH_MS,
    fcp: start.fcpMs,
    lcp: start.lcpMs,
    lcpOverFcp: start.lcpMs / start.fcpMs,
    splashFirst: start.firstFrameSplash && start.lcpInSplash ? 1 : 0,
    facesBeforePaint: start.facesBeforePaint,
    "login at once": loginMs,
  };
  try {
    for (const step of STEPS) {
      await start.page.waitForTimeout(DWELL_MS);
      await step.prepare?.(start.page);
      const tapped = await timeTap(start.page, step.shown ?? shownPage(step.route), () =>
        step.tap(start.page),
      );
      figures[step.name] = tapped.shownMs;
      figures[`${step.name} blank`] = tapped.blankFrames;
      figures[`${step.name} response`] = tapped.response;
      figures[`${step.name} longest task`] = tapped.longestTask;
      // Back to the main shell for the next tab.
      await step.after?.(start.page);
    }
    await start.page.goBack();
    await start.page.locator('[data-tab="feed_page"]').waitFor();
    Object.assign(figures, await longFeed(start.page));
    Object.assign(figures, await changeAddressSubmit(start.page, profile));
  } finally {
    await start.context.close();
  }
  return figures;
}

/** From the enter page to the main shell, signed in as `email` (untimed). */
async function signIn(page, email) {
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByLabel("Email Address", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: "Login", exact: true }).last().click();
  await STEPS[2].prepare(page);
  await STEPS[2].tap(page);
  await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 30_000 });
}

/**
 * Every wizard walked from its card, in a fresh start for each account: the worst Continue of each (its tap's
 * response, and the time until the next page or the question shows), with the page it was on.
 */
async function wizardRun(browser, url, profile) {
  const figures = {};
  for (const account of new Set(WIZARD_ROADS.map((road) => road.account))) {
    const start = await coldStart(browser, url, profile);
    try {
      await signIn(start.page, account);
      for (const road of WIZARD_ROADS.filter((candidate) => candidate.account === account)) {
        await start.page.waitForTimeout(DWELL_MS);
        const { taps, submit } = await walkWizard(start.page, road, {
          dwellMs: DWELL_MS,
          timeTap: (shown, tap) => timeTap(start.page, shown, tap),
          timeSubmit: (shown, tap) => timeSubmit(start.page, profile, shown, tap),
        });
        const worst = taps.reduce((a, b) => (b.response > a.response ? b : a));
        figures[`${road.name} worst response`] = worst.response;
        figures[`${road.name} worst page`] = `${worst.page}${worst.asks ? " (asks)" : ""}`;
        figures[`${road.name} worst shown`] = Math.max(...taps.map((tap) => tap.shownMs));
        figures[`${road.name} continues`] = taps.length;
        if (submit) Object.assign(figures, submitFigures(road.name, submit));
        // Back to the Forms tab for the next card.
        await start.page.evaluate(() => window.zelDemo.openPage("main_page"));
      }
    } finally {
      await start.context.close();
    }
  }
  return figures;
}

/** The machine's load when the figures were taken: the bench shares it with whatever else runs. */
const machineLoad = () =>
  `machine load (1, 5, 15 min): ${loadavg()
    .map((value) => value.toFixed(1))
    .join(", ")}, ${availableParallelism()} cores`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const ms = (value) => (value === null || Number.isNaN(value) ? "-" : `${Math.round(value)} ms`);

/** The median of `key` over `runs`; null without runs (no previous build). */
const medianOf = (runs, key) => (runs ? median(runs.map((figures) => figures[key])) : null);

/** " previous X" beside a figure, when a previous build was run. */
const beside = (previous, format = ms) => (previous === null ? "" : `  previous ${format(previous)}`);

/** One figure's line: its median, against its target, beside the previous build's. */
function line(label, runs, previous, key, target, width = 30) {
  const value = medianOf(runs, key);
  const blank = runs.some((figures) => figures[`${key} blank`] > 0)
    ? `  blank frames ${runs.map((figures) => figures[`${key} blank`]).join("/")}`
    : "";
  const goal = target ? `  target ${target} ms  ratio ${(value / target).toFixed(2)}` : "";
  // Event timing reports no response under 16 ms.
  const format = (figure) => (key.endsWith(" response") && figure < 16 ? "< 16 ms" : ms(figure));
  console.log(
    `  ${label.padEnd(width)} ${format(value).padStart(8)}${goal}${beside(medianOf(previous, key), format)}${blank}`,
  );
}

function report(profile, runs, previous) {
  const tapTarget = (step) => (profile.at4x ? (step.responseTarget ?? TAP_TARGET) : null);
  const rows = [
    ["enter page shown", "start", profile.startTarget],
    [`  less the splash's ${SPLASH_MS} ms`, "startLessSplash", null],
    ["  first contentful paint", "fcp", null],
    ["  largest contentful paint", "lcp", null],
    ...(profile.network ? [["login page, Login tapped at once", "login at once", null]] : []),
    ...STEPS.flatMap((step) => [
      [step.name, step.name, profile.stepTarget],
      ["  tap response", `${step.name} response`, tapTarget(step)],
      ...(step.longestTaskTarget
        ? [["  longest task", `${step.name} longest task`, profile.at4x ? step.longestTaskTarget : null]]
        : []),
    ]),
    [`feed of ${LONG_FEED} more, loading them`, "long feed first settled", null],
    [`feed of ${LONG_FEED} more settled`, "long feed settled", profile.at4x ? FEED_SETTLE_TARGET : null],
    ["  its longest task", "long feed longest task", profile.at4x ? LONG_TASK_TARGET : null],
    ["  scrolled through: longest task", "long feed scroll longest task", null],
  ];
  console.log(`\n${profile.name} (median of ${runs.length} cold runs; ${machineLoad()})`);
  const paintOrder = medianOf(runs, "lcpOverFcp");
  const splashFirst = runs.filter((figures) => figures.splashFirst === 1).length;
  console.log(
    `  ${"paint order: LCP / FCP".padEnd(30)} ${paintOrder.toFixed(2).padStart(8)}  target 1.00  ratio ${paintOrder.toFixed(2)}` +
      `  (first frame holds the splash art, LCP in it: ${splashFirst} of ${runs.length})`,
  );
  const faces = medianOf(runs, "facesBeforePaint");
  console.log(`  ${"faces fetched before 1st paint".padEnd(30)} ${String(faces).padStart(8)}  target 0`);
  for (const [label, key, target] of rows) line(label, runs, previous, key, target);
  const counts = [
    ["  elements once settled", "long feed elements"],
    ["  entries drawn once settled", "long feed entries drawn"],
    ["  entries drawn at its end", "long feed entries at the end"],
    ["  long tasks while scrolled", "long feed scroll long tasks"],
  ];
  for (const [label, key] of counts)
    console.log(
      `  ${label.padEnd(30)} ${String(medianOf(runs, key)).padStart(8)}${beside(medianOf(previous, key), String)}`,
    );
  submitLine("change of address", runs, previous, profile.at4x, 30, profile.cpu);
}

/**
 * The Submit of wizard `name` to its success page: the time with the worker's CPU time counted at the profile's
 * CPU (against its target when `targeted`), the page's longest task, and the time as measured with that CPU time.
 */
function submitLine(name, runs, previous, targeted, width, cpu) {
  const key = (part) => `${name} submit${part}`;
  const middle = (part) => medianOf(runs, key(part));
  line(`${name}, Submit -> success page`, runs, previous, key(""), targeted ? SUBMIT_TARGET : null, width);
  console.log(
    `  ${"  longest task".padEnd(width)} ${ms(middle(" longest task")).padStart(8)}` +
      `${targeted ? `  target ${LONG_TASK_TARGET} ms` : ""}${beside(medianOf(previous, key(" longest task")))}`,
  );
  console.log(
    `  ${"  as measured".padEnd(width)} ${ms(middle(" measured")).padStart(8)}` +
      `  of it the worker's CPU time ${ms(middle(" worker"))}` +
      (cpu > 1 ? `, counted ${cpu}x above (the emulator cannot slow a worker)` : "") +
      beside(medianOf(previous, key(" measured"))),
  );
}

function reportWizards(profile, runs, previous) {
  console.log(
    `\n${profile.name}: every Continue of each wizard from its card (median of ${runs.length} runs; ${machineLoad()})`,
  );
  for (const road of WIZARD_ROADS) {
    const pages = [...new Set(runs.map((figures) => figures[`${road.name} worst page`]))].join(", ");
    const count = runs[0][`${road.name} continues`];
    line(
      `${road.name}, worst of ${count}`,
      runs,
      previous,
      `${road.name} worst response`,
      CONTINUE_TARGET,
      40,
    );
    console.log(`  ${"  worst at".padEnd(40)} ${pages}`);
    line("  next page shown, worst", runs, previous, `${road.name} worst shown`, CONTINUE_SHOWN_TARGET, 40);
    if (runs[0][`${road.name} submit`] !== undefined)
      submitLine(road.name, runs, previous, true, 40, profile.cpu);
  }
}

/** Runs `run(url)` `RUNS` times on each build, the two in turns; the previous build's runs are null without it. */
async function inTurns(servers, run) {
  const runs = [];
  const previous = servers.previous ? [] : null;
  for (let index = 0; index < RUNS; index++) {
    runs.push(await run(servers.current.url));
    if (previous) previous.push(await run(servers.previous.url));
  }
  return [runs, previous];
}

export async function appBench() {
  const outDir = process.env.BENCH_DIST ?? "dist-bench";
  if (!process.env.BENCH_DIST) {
    const code = await runBin("vite", ["build", "--outDir", outDir, "--logLevel", "warn"]);
    if (code !== 0) return code;
  }
  const previousDir = process.env.BENCH_PREVIOUS_DIST ?? null;
  const [port = 0, previousPort = 0] = (process.env.BENCH_PORTS ?? "").split(",").filter(Boolean).map(Number);
  const servers = {
    current: await serveBuild(outDir, port),
    previous: previousDir ? await serveBuild(previousDir, previousPort) : null,
  };
  const browser = await launchChromium();
  try {
    const against = previousDir ? `, in turns with the previous build ${previousDir}` : "";
    console.log(
      `App start-up, taps and long feed: ${outDir}${against}, each tap after ${DWELL_MS} ms on the page`,
    );
    console.log(machineLoad());
    const chosen = PROFILES.filter((profile) => profile.name.includes(process.env.BENCH_PROFILE ?? ""));
    for (const profile of chosen) {
      report(profile, ...(await inTurns(servers, (url) => oneRun(browser, url, profile))));
      if (!WIZARDS || !profile.at4x) continue;
      reportWizards(profile, ...(await inTurns(servers, (url) => wizardRun(browser, url, profile))));
    }
    await cjkFetch(browser, servers.current.url, servers.previous?.url ?? null, {
      watchWorkers,
      signIn: (page) => signIn(page, EMAIL),
      overview: changeAddressOverview,
      submit: async (page, overview) => {
        await overview.getByRole("button", { name: "Submit" }).click();
        await page.locator(shownPage("forms_change_address_success_page")).waitFor({ timeout: 120_000 });
      },
    });
  } finally {
    await browser.close();
    await servers.current.close();
    await servers.previous?.close();
  }
  return 0;
}
