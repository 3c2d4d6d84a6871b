import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { embeddedOnlyFiles } from "./scripts/embedded-only-files.mjs";
import { securityHeaders } from "./scripts/security-headers.mjs";
import { pageCode, startupPreload } from "./scripts/startup-preload.mjs";

export default defineConfig({
  plugins: [
    react(),
    securityHeaders(),
    embeddedOnlyFiles(),
    // The back end alone: it knows who is signed in before it seeds, and the quiet second of "nobody signed in"
    // counts from then, so whatever shares the line with it holds up the start. Its demo data, the app state's code
    // and the screens' code come once they are asked for (the seed and the screens' run fall in that second).
    startupPreload([], ["src/platform/cloud/embedded/browser.ts"]),
    pageCode({
      groups: {
        overlays: ["src/brisk-flow/overlays/app-overlays", "src/brisk-flow/theme/mui-theme"],
        "start-up": ["src/app.tsx"],
      },
    }),
  ],
  resolve: {
    alias: [
      // One name for the source root, so an import says where it comes from instead of how far it climbs.
      { find: /^@\//, replacement: fileURLToPath(new URL("./src/", import.meta.url)) },
    ],
  },
  worker: {
    // The filled PDFs' worker loads the Unicode font's code only when a value needs it: that takes module chunks.
    format: "es",
    // It runs the makers alone: the app's modules they import for other exports (the app state, the upload) and
    // whose top-level code it never needs stay out.
    rollupOptions: { treeshake: { moduleSideEffects: (id) => !id.includes("/src/") } },
  },
  build: {
    manifest: true,
    target: "es2022",
    chunkSizeWarningLimit: 2000,
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}"],
    setupFiles: ["src/test-setup.ts", "src/test-setup-dom.ts"],
    restoreMocks: true,
    testTimeout: 60_000,
  },
});
