/*
 * Checks the loader's cache against a mock that counts its calls: uses at the same time share one
 * load, each gets its own bytes, and a failure is not kept.
 */
import { describe, expect, it, vi } from "vitest";
import { keepingLoadedFiles } from "./load-app-file";

describe("keepingLoadedFiles", () => {
  it("fetches each file once and gives every use its own copy", async () => {
    const load = vi.fn(async (path: string) => new TextEncoder().encode(path));
    const kept = keepingLoadedFiles(load);
    const [first, again, other] = await Promise.all([kept("form.pdf"), kept("form.pdf"), kept("face.ttf")]);
    // Spoils one copy only; if the bytes were shared, both later reads of form.pdf would show it.
    first[0] = 0;
    expect(new TextDecoder().decode(again)).toBe("form.pdf");
    expect(new TextDecoder().decode(await kept("form.pdf"))).toBe("form.pdf");
    expect(new TextDecoder().decode(other)).toBe("face.ttf");
    expect(load.mock.calls.map(([path]) => path)).toEqual(["form.pdf", "face.ttf"]);
  });

  it("tries a file that failed to come again at its next use", async () => {
    const load = vi
      .fn<(path: string) => Promise<Uint8Array>>()
      .mockRejectedValueOnce(new Error("Could not load form.pdf (503)"))
      .mockResolvedValueOnce(new Uint8Array([1, 2]));
    const kept = keepingLoadedFiles(load);
    await expect(kept("form.pdf")).rejects.toThrow("503");
    // Passes only if the rejected promise has left the cache before this call.
    await expect(kept("form.pdf")).resolves.toEqual(new Uint8Array([1, 2]));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
