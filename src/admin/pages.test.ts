/*
 * Checks which route names the admin page map holds for each combination of the two build
 * variables. The map is worked out once, while its module loads, so each case stubs the
 * environment, clears the module cache and only then imports it.
 */
import { afterEach, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllEnvs();
});

const ADMIN_ROUTES = ["admin_add_event", "admin_add_phone", "images_list", "pdfViewCustom", "test", "webvyu"];

it.each([
  ["unset, the demo", undefined, undefined, true],
  ["unset, with a cloud", undefined, "{}", false],
  ["empty, with a cloud", "", "{}", false],
  ["true, with a cloud", "true", "{}", true],
  ["false, the demo", "false", undefined, false],
  ["anything else, with a cloud", "yes", "{}", false],
])("the build switch %s (%s) gives the pages: %s", async (_, flag, cloudConfig, enabled) => {
  vi.stubEnv("VITE_ADMIN_PAGES", flag);
  vi.stubEnv("VITE_FIREBASE_CONFIG", cloudConfig);
  vi.resetModules();
  const { ADMIN_PAGES } = await import("./pages");
  expect(Object.keys(ADMIN_PAGES).sort()).toEqual(enabled ? ADMIN_ROUTES : []);
});
