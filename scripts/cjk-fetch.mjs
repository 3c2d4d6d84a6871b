// What a CJK address fetches of the PDF's faces: a change of address whose home address and city are in CJK
// letters, from the opening of its overview (whose fill ahead needs the faces) to the end of that
// fill, then from its Submit to the success page, which fetches nothing again. Bytes as they came over the wire
// (the faces' files and the table of their slices), in a fresh context on the local network: the count depends on
// neither the link nor the CPU. Given a previous build (BENCH_PREVIOUS_DIST), the same beside it.
import { coldStart } from "./cold-start.mjs";

/** A Japanese address, and a Korean one whose city is written in Han letters (both faces once were fetched whole). */
export const CJK_ADDRESSES = [
  { "Home Address Line 1": "東京都千代田区丸の内一丁目9番1号", City: "東京" },
  { "Home Address Line 1": "서울특별시 강남구 테헤란로 152", City: "江南區" },
];
/** "A few hundred kB for an address", and nothing at Submit. */
export const CJK_OVERVIEW_TARGET = 400_000;

const FACE = /\.(woff2?|ttf|otf)$|\/cjk-slices-[^/]*\.js$/;

/**
 * The face bytes fetched while the overview's fill ahead ran and while Submit ran, with the files. `steps` gives
 * the app's own walk: `watchWorkers` (run in the page: each message to a worker in `__zelWorkerCalls`, its `end` set
 * when answered), `signIn(page)`, `overview(page, address)` (the change of address up to its overview, the
 * consent given) and `submit(page, overview)` (to the success page).
 */
async function measure(browser, url, steps, address) {
  const start = await coldStart(browser, url);
  const fetched = [];
  let phase = "before";
  start.context.on("requestfinished", async (request) => {
    const path = new URL(request.url()).pathname;
    if (!FACE.test(path)) return;
    const sizes = await request.sizes().catch(() => null);
    fetched.push({ phase, path, bytes: sizes ? sizes.responseBodySize + sizes.responseHeadersSize : 0 });
  });
  try {
    await start.page.evaluate(steps.watchWorkers);
    await steps.signIn(start.page);
    phase = "overview";
    const overview = await steps.overview(start.page, address);
    await start.page.waitForFunction(
      () => window.__zelWorkerCalls.length > 0 && window.__zelWorkerCalls.every((call) => call.end !== null),
      null,
      {
        timeout: 120_000,
      },
    );
    phase = "submit";
    await steps.submit(start.page, overview);
    // Responses still being read when the success page showed.
    await start.page.waitForTimeout(500);
  } finally {
    await start.context.close();
  }
  const sum = (which) => fetched.filter((file) => file.phase === which);
  return {
    overview: sum("overview").reduce((total, file) => total + file.bytes, 0),
    overviewFiles: sum("overview").length,
    submit: sum("submit").reduce((total, file) => total + file.bytes, 0),
    submitFiles: sum("submit").length,
  };
}

const kB = (bytes) => `${(bytes / 1000).toLocaleString("en-US", { maximumFractionDigits: 0 })} kB`;

/** Measures `url` (and the previous build's `previousUrl`, when given) and prints the figures beside their targets. */
export async function cjkFetch(browser, url, previousUrl, steps) {
  for (const address of CJK_ADDRESSES) {
    const now = await measure(browser, url, steps, address);
    const previous = previousUrl
      ? await measure(browser, previousUrl, steps, address).catch((error) => {
          console.log(`  (the previous build could not be walked: ${error.message.split("\n")[0]})`);
          return null;
        })
      : null;
    const beside = (key) =>
      previous ? `  previous build ${kB(previous[key])} in ${previous[`${key}Files`]} file(s)` : "";
    console.log(
      `\nA CJK address's PDF faces, bytes over the wire ("${Object.values(address).join('", "')}")`,
    );
    console.log(
      `  ${"overview opened, fill ahead".padEnd(30)} ${kB(now.overview).padStart(9)} in ${now.overviewFiles} file(s)` +
        `  target ${kB(CJK_OVERVIEW_TARGET)}  ratio ${(now.overview / CJK_OVERVIEW_TARGET).toFixed(2)}${beside("overview")}`,
    );
    console.log(
      `  ${"Submit -> success page".padEnd(30)} ${kB(now.submit).padStart(9)} in ${now.submitFiles} file(s)` +
        `  target 0 kB${beside("submit")}`,
    );
  }
}
