// Build steps that tell the browser about chunks ahead of their import:
// - `startupPreload`: the chunks start-up imports dynamically first (the embedded back end) are named in the HTML
//   as module preloads, so they load beside the entry instead of one round trip after it;
// - `pageCode`: the chunks of each lazy page (and of the overlay layer, and of the screens' code that start-up
//   fetches once the entry runs) are listed in the HTML, so the app can fetch them ahead as module preloads
//   (fetched and compiled, not run) and import them only when they are used.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { isCloudBuild } from "./embedded-only-files.mjs";

/** The id of the HTML's list of page chunks, read by src/brisk-flow/nav/page-code.ts. */
export const PAGE_CODE_ID = "zel-page-code";

const endsWith = (id, module) => id?.replaceAll("\\", "/").endsWith(`/${module}`);

/** The chunk a dynamic import of `module` loads: the one it is the facade of, else the shared one holding it. */
const byModule = (chunks, module) =>
  chunks.find((chunk) => endsWith(chunk.facadeModuleId, module)) ??
  chunks.find((chunk) => chunk.moduleIds.some((id) => endsWith(id, module)));

/** The chunk's file and those of its static imports. */
function closure(bundle, chunk, files = new Set()) {
  if (!chunk || files.has(chunk.fileName)) return files;
  files.add(chunk.fileName);
  for (const name of chunk.imports) closure(bundle, bundle[name], files);
  return files;
}

/**
 * A build plugin that adds tags to the HTML once the chunks are known: `write(html, bundle, chunks)` gives them.
 * @returns {import("vite").Plugin}
 */
function htmlFromChunks(name, configResolved, write) {
  return {
    name,
    apply: "build",
    configResolved,
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        return write(
          html,
          bundle,
          Object.values(bundle).filter((item) => item.type === "chunk"),
        );
      },
    },
  };
}

/**
 * `modules`: source paths from the project root; `embeddedOnly` ones only when the build has no cloud configuration.
 * @returns {import("vite").Plugin}
 */
export function startupPreload(modules, embeddedOnly) {
  let base = "/";
  let embedded = true;
  const configured = (config) => {
    base = config.base;
    embedded = !isCloudBuild(config.env);
  };
  return htmlFromChunks("zel-startup-preload", configured, (html, bundle, chunks) => {
    const files = new Set();
    for (const module of embedded ? [...modules, ...embeddedOnly] : modules) {
      closure(bundle, byModule(chunks, module), files);
    }
    return [...files]
      .filter((file) => !html.includes(file))
      .map((file) => ({
        tag: "link",
        attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
        injectTo: "head",
      }));
  });
}

/**
 * A page map's lazy pages: `route: async () => (await import("./module"))...`, or the same loader handed to a
 * wrapper (`route: statusBoundPage(async () => ..., row)`), as route -> source path.
 */
export function pageModules(pagesFile, text) {
  const found = {};
  const entry = /(\w+):\s*(?:\w+\(\s*)?async\s*\(\)\s*=>\s*\(\s*await\s+import\(\s*"([^"]+)"\s*\)\s*\)/g;
  for (const [, route, specifier] of text.matchAll(entry)) {
    const path = specifier.startsWith("@/")
      ? join("src", specifier.slice(2))
      : join(dirname(pagesFile), specifier);
    found[route] = path.replaceAll("\\", "/");
  }
  return found;
}

/** The page maps (`pages.ts`) under `dir`. */
export function pageMapFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return pageMapFiles(path);
    return entry.name === "pages.ts" ? [path] : [];
  });
}

/**
 * Lists, in the HTML, each lazy page's chunks (the page maps' `pages.ts` under `src`), and under each name of
 * `groups` (as "overlays": the overlay layer) the chunks of its modules, as JSON in a script element. Files the
 * HTML loads already are left out. Compact: `{ files: [...], pages: { name: [indexes] } }`. A module of `groups`
 * that no chunk holds fails the build: it was moved or renamed.
 * @returns {import("vite").Plugin}
 */
export function pageCode({ groups }) {
  let root = ".";
  let base = "/";
  const configured = (config) => {
    root = config.root;
    base = config.base;
  };
  return htmlFromChunks("zel-page-code", configured, (html, bundle, chunks) => {
    const files = [];
    const indexOf = (file) => {
      if (!files.includes(file)) files.push(file);
      return files.indexOf(file);
    };
    // A module named here that no chunk holds was moved or renamed; a page map's page may be left out of a build.
    const listed = (modules, required = true) => {
      const set = new Set();
      for (const module of modules) {
        const chunk = ["", ".tsx", ".ts", "/index.ts", "/index.tsx"]
          .map((ext) => byModule(chunks, `${module}${ext}`))
          .find(Boolean);
        if (!chunk && required) throw new Error(`No chunk of the build holds ${module}`);
        closure(bundle, chunk, set);
      }
      return [...set].filter((file) => !html.includes(file)).map(indexOf);
    };
    const pages = Object.fromEntries(
      Object.entries(groups).map(([name, modules]) => [name, listed(modules)]),
    );
    for (const file of pageMapFiles(join(root, "src"))) {
      const modules = pageModules(relative(root, file), readFileSync(file, "utf8"));
      for (const [route, module] of Object.entries(modules)) pages[route] = listed([module], false);
    }
    const json = JSON.stringify({ files: files.map((file) => `${base}${file}`), pages });
    return [
      {
        tag: "script",
        attrs: { type: "application/json", id: PAGE_CODE_ID },
        children: json.replaceAll("<", "\\u003c"),
        injectTo: "body",
      },
    ];
  });
}
