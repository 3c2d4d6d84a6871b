// @vitest-environment node
import { describe, expect, it } from "vitest";
import { StartUpError } from "../types";
import { createFirebaseBackend } from "./firebase-backend";

describe("a cloud configuration the SDK refuses", () => {
  // The first two rows leave out an app option. The third has valid options but an address without
  // a colon, which hostAndPort rejects while connecting.
  it.each<[string, Record<string, string>]>([
    ["without an API key", { projectId: "p", appId: "a" }],
    ["without a project", { apiKey: "k", appId: "a" }],
    ["with an emulator address that is none", { apiKey: "k", projectId: "p", firestoreEmulator: "nowhere" }],
  ])("%s stops start-up as a configuration error, not as a server out of reach", async (_, config) => {
    // Both expectations await this one promise, so the back end is started once per row.
    const failure = createFirebaseBackend(config);
    await expect(failure).rejects.toBeInstanceOf(StartUpError);
    await expect(failure).rejects.toMatchObject({ kind: "configuration" });
  });
});
