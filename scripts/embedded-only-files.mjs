// Build step: the embedded demo's own public files (its data files, its back end's service worker) are emitted
// only by a build without a cloud configuration. A cloud build copies the rest of public/ itself.
import { cpSync, existsSync } from "node:fs";
import { relative, resolve, sep } from "node:path";
import { loadEnv } from "vite";

/** Entries of public/ that only the embedded demo needs. */
export const EMBEDDED_ONLY_PUBLIC = ["demo-files", "embedded-sw.js"];

/** Whether the build's environment carries a cloud configuration (any text: the app's code decides the same way). */
export const isCloudBuild = (env) => Boolean(env.VITE_FIREBASE_CONFIG);

/** Copies `publicDir` into `outDir`, less the embedded demo's entries. */
export function copyNeutralPublic(publicDir, outDir) {
  if (!existsSync(publicDir)) return;
  cpSync(publicDir, outDir, {
    recursive: true,
    filter: (source) => {
      const top = relative(publicDir, source).split(sep)[0];
      return !EMBEDDED_ONLY_PUBLIC.includes(top);
    },
  });
}

/** @returns {import("vite").Plugin} */
export function embeddedOnlyFiles() {
  let cloud = false;
  let publicDir = "";
  let outDir = "";
  return {
    name: "zel-embedded-only-files",
    apply: "build",
    config(userConfig, { mode }) {
      const root = userConfig.root ?? process.cwd();
      const env = loadEnv(mode, userConfig.envDir ?? root, userConfig.envPrefix ?? "VITE_");
      // Vite's own copy would carry everything; a cloud build copies the neutral part itself.
      return isCloudBuild(env) ? { build: { copyPublicDir: false } } : {};
    },
    configResolved(config) {
      cloud = isCloudBuild(config.env);
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      if (cloud && publicDir) copyNeutralPublic(publicDir, outDir);
    },
  };
}
