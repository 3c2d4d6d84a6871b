// Runs one command with inherited output and resolves to its exit code; the project's own tools are run from
// node_modules/.bin, never fetched by name.
import { spawn } from "node:child_process";
import { join } from "node:path";

export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: "inherit", ...options });
    child.on("exit", (code, signal) => resolve(signal ? 1 : (code ?? 1)));
    child.on("error", (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
  });
}

/** The path of one of the project's installed command-line tools. */
export function bin(name, root = ".") {
  return join(root, "node_modules", ".bin", process.platform === "win32" ? `${name}.cmd` : name);
}

/** Runs one of the project's installed tools (see `ensureInstalled`). */
export function runBin(name, args, options = {}) {
  return run(bin(name), args, { shell: process.platform === "win32", ...options });
}
