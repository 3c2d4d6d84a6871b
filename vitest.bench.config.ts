import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["src/**/*.bench.ts"],
    setupFiles: ["src/test-setup.ts"],
    testTimeout: 120_000,
  },
});
