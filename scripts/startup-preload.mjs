// Build step: the chunks that start-up imports dynamically (the app's code, the embedded back end and its demo
// data) are named in the HTML as module preloads, so they load beside the entry instead of one round trip after it.
import { isCloudBuild } from "./embedded-only-files.mjs";

/**
 * `modules`: source paths from the project root; `embeddedOnly` ones only when the build has no cloud configuration.
 * @returns {import("vite").Plugin}
 */
export function startupPreload(modules, embeddedOnly) {
  let base = "/";
  let embedded = true;
  return {
    name: "zel-startup-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
      embedded = !isCloudBuild(config.env);
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((item) => item.type === "chunk");
        const files = new Set();
        const add = (chunk) => {
          if (!chunk || files.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const name of chunk.imports) add(bundle[name]);
        };
        for (const module of embedded ? [...modules, ...embeddedOnly] : modules) {
          add(chunks.find((chunk) => chunk.facadeModuleId?.replaceAll("\\", "/").endsWith(`/${module}`)));
        }
        return [...files]
          .filter((file) => !html.includes(file))
          .map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
            injectTo: "head",
          }));
      },
    },
  };
}
