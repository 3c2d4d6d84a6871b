/*
 * Configures Vitest for the `.bench.ts` files under src, run in Node without a DOM, `@/` meaning
 * src.
 */
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

export default defineConfig({
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL("./src/", import.meta.url)) }] },
  test: {
    environment: "node",
    include: ["src/**/*.bench.ts"],
    setupFiles: ["src/test-setup.ts"],
    testTimeout: 120_000,
  },
});
