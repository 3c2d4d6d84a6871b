import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { embeddedOnlyFiles } from "./scripts/embedded-only-files.mjs";
import { securityHeaders } from "./scripts/security-headers.mjs";
import { startupPreload } from "./scripts/startup-preload.mjs";

export default defineConfig({
  plugins: [
    react(),
    securityHeaders(),
    embeddedOnlyFiles(),
    // Not the demo data: the embedded back end knows who is signed in before it seeds, and the entry's bytes come
    // sooner without it beside them.
    startupPreload(["src/app.tsx"], ["src/platform/cloud/embedded/browser.ts"]),
  ],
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
    testTimeout: 20_000,
  },
});
