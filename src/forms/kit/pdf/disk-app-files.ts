// For tests and benchmarks: the app's files read from the working tree, as the browser would fetch them.
import { readFile } from "node:fs/promises";
import type { LoadAppFile } from "./load-app-file";

// Tests and benchmarks run from the project folder.
const ROOT = `${process.cwd()}/`;

/** Reads "assets/..." from public/ and the module addresses of bundled files ("/node_modules/...", "/@fs/..."). */
export const loadFromDisk: LoadAppFile = async (path) => {
  const file = path.startsWith("/@fs/")
    ? path.slice("/@fs".length)
    : path.startsWith("/node_modules/")
      ? `${ROOT}${path.slice(1)}`
      : `${ROOT}public/${path.replace(/^\//, "")}`;
  return new Uint8Array(await readFile(file.replace(/\?.*$/, "")));
};
