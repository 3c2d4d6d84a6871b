// @vitest-environment node
// The port's contract suite against a real project or the local emulators; skipped unless
// FIREBASE_CONTRACT_CONFIG holds the JSON configuration (see docs/architecture.md).
import { describe, it } from "vitest";
import { runCloudContract } from "../contract.test-suite";

const configText = process.env.FIREBASE_CONTRACT_CONFIG;

if (configText) {
  const config = JSON.parse(configText) as Record<string, string>;
  runCloudContract(
    "firebase",
    async () => {
      // Loaded here so that the SDK is not imported when the suite is skipped.
      const { createFirebaseBackend } = await import("./firebase-backend");
      return createFirebaseBackend(config);
    },
    {
      readDownload: async (_backend, url) => {
        const response = await fetch(url);
        if (!response.ok) return null;
        return {
          bytes: new Uint8Array(await response.arrayBuffer()),
          contentType: response.headers.get("content-type") ?? "",
        };
      },
      dispose: (backend) => backend.auth.signOut(),
    },
  );
} else {
  describe.skip("cloud contract over the SDK (needs FIREBASE_CONTRACT_CONFIG)", () => {
    it("runs against the configured project or emulators", () => {});
  });
}
