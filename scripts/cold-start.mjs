// A cold start of the enter page in a fresh phone context: which scripts were fetched before its buttons showed,
// and when they showed. Shared by the bundle check and the benchmark.
import { phoneContext, throttle } from "./serve-build.mjs";

/** What the page logs once the enter page shows (see watchEnterPage). */
const ENTER_SHOWN = "zel-bench: enter page shown";

/**
 * Marks, in the page's own clock, the first frame that shows the enter page's Login button, and logs it: the
 * driver waits for the log rather than asking the page, whose asking would run the driver's own script (some 70
 * ms at 4x CPU) in the page while it starts.
 */
function watchEnterPage(shownText) {
  const bench = { enterShown: null };
  window.__zelBench = bench;
  const shown = () =>
    [...document.querySelectorAll(".zel-nav-page:not([hidden]) button")].some(
      (button) => button.textContent?.trim() === "Login",
    );
  const observer = new MutationObserver(() => {
    if (bench.enterShown !== null || !shown()) return;
    observer.disconnect();
    requestAnimationFrame((time) => {
      bench.enterShown = time;
      bench.enterShownAt = performance.timeOrigin + time;
      console.debug(shownText);
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  bench.lcp = 0;
  bench.lcpInSplash = false;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.lcp = entry.startTime;
      bench.lcpInSplash = entry.element?.closest("#zel-splash") != null;
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
  // The first frame with anything to see in it (the callbacks run just before each frame is drawn).
  const contentful = () => [...(document.body?.querySelectorAll("svg, img, h1, p, button") ?? [])].length > 0;
  const frame = () => {
    if (!contentful()) return requestAnimationFrame(frame);
    bench.firstFrameSplash = document.querySelector("#zel-splash svg") !== null;
  };
  requestAnimationFrame(frame);
}

/**
 * Opens `url` in a fresh context (nothing cached or stored: the embedded back end seeds itself) and waits for the
 * enter page. Gives the context and page (for further steps), the times in ms from the navigation's start, and
 * every JavaScript file requested before the enter page showed, service worker included. With `settleMs`, also
 * `evaluated`: the files whose code ran until that long after the enter page showed (the page's scripts by their
 * coverage, so a module only fetched ahead is not counted; the service worker's script by its request), and
 * `fetchedBySettle`, every script requested until then.
 */
export async function coldStart(
  browser,
  url,
  { cpu = 1, network = null, timeoutMs = 60_000, settleMs = null } = {},
) {
  const context = await phoneContext(browser);
  const requested = [];
  context.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith(".js")) requested.push({ path, at: Date.now() });
  });
  const page = await context.newPage();
  await page.addInitScript(watchEnterPage, ENTER_SHOWN);
  const session = await throttle(context, page, { cpu, network });
  if (settleMs !== null) await page.coverage.startJSCoverage({ resetOnNavigation: false });
  const shown = page.waitForEvent("console", {
    predicate: (message) => message.text() === ENTER_SHOWN,
    timeout: timeoutMs,
  });
  await page.goto(url);
  await shown;
  const marks = await page.evaluate(() => {
    const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? null;
    const { enterShown, enterShownAt, lcp, lcpInSplash, firstFrameSplash } = window.__zelBench;
    const facesBeforePaint = performance
      .getEntriesByType("resource")
      .filter(
        (entry) => /\.(woff2?|ttf|otf)$/.test(new URL(entry.name).pathname) && entry.startTime < fcp,
      ).length;
    return { enterShown, enterShownAt, fcp, lcp, lcpInSplash, firstFrameSplash, facesBeforePaint };
  });
  const scripts = [
    ...new Set(requested.filter((item) => item.at <= marks.enterShownAt).map((item) => item.path)),
  ];
  let evaluated = null;
  let fetchedBySettle = null;
  if (settleMs !== null) {
    await page.waitForTimeout(settleMs);
    const ran = (await page.coverage.stopJSCoverage())
      .filter((entry) => entry.functions.some((fn) => fn.ranges.some((range) => range.count > 0)))
      .map((entry) => new URL(entry.url).pathname);
    const workers = requested.map((item) => item.path).filter((path) => !path.startsWith("/assets/"));
    evaluated = [...new Set([...ran, ...workers])].filter((path) => path.endsWith(".js"));
    fetchedBySettle = [...new Set(requested.map((item) => item.path))];
  }
  return {
    evaluated,
    fetchedBySettle,
    context,
    page,
    session,
    scripts,
    enterMs: marks.enterShown,
    fcpMs: marks.fcp,
    lcpMs: marks.lcp,
    lcpInSplash: marks.lcpInSplash,
    facesBeforePaint: marks.facesBeforePaint,
    firstFrameSplash: marks.firstFrameSplash === true,
  };
}
