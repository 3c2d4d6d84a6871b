/*
 * Checks the content API client without a network: each test replaces the global fetch with a spy
 * that gives a prepared answer or failure. The first group looks at both ends of makeApiCall, the
 * response value it returns and the address, method and headers it passes to fetch. The second
 * group runs three of the content calls through the same client and checks the address they build
 * from the settings.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../settings";
import { ZelMediaCall, ZelNewsACall, ZelNewsBCall } from "./api-calls";
import { ApiCallResponse, ApiManager } from "./api-manager";

/**
 * Returns the spy, so a test can read the arguments fetch was called with; impl decides the
 * answer.
 */
function mockFetch(impl: (url: string, init?: RequestInit) => Promise<Response>) {
  const spy = vi.fn(impl);
  vi.stubGlobal("fetch", spy);
  return spy;
}

afterEach(() => {
  // Puts the real fetch back, so no stub reaches the next test.
  vi.unstubAllGlobals();
});

describe("ApiManager.makeApiCall", () => {
  it.each([
    ["an empty JSON array", 200, "[]", []],
    ["a JSON object", 200, '{"a":1}', { a: 1 }],
    ["an HTML page", 200, "<html><body>hi</body></html>", null],
    ["an empty body", 204, "", null],
    ["a server error with JSON", 500, '{"error":"x"}', { error: "x" }],
    ["a not-found page", 404, "Not found", null],
  ])("decodes %s (status %i)", async (_name, status, body, decoded) => {
    // The Response constructor throws when a 204 is given a body, even an empty text, so that row
    // passes null.
    mockFetch(async () => new Response(body === "" ? null : body, { status }));
    const response = await ApiManager.instance.makeApiCall("https://h.test/p");
    expect(response.statusCode).toBe(status);
    expect(response.decodedBody).toEqual(decoded);
    // Success depends on the status alone: the 500 row has a readable JSON body and still counts
    // as failed.
    expect(response.isSuccess).toBe(status >= 200 && status < 300);
  });

  it("gives status -1 and no body when no answer comes", async () => {
    // A real fetch also rejects with a TypeError when the network fails.
    mockFetch(async () => {
      throw new TypeError("fetch failed");
    });
    const response = await ApiManager.instance.makeApiCall("https://unreachable.test/p");
    expect(response).toEqual(new ApiCallResponse(null, -1));
    expect(response.isSuccess).toBe(false);
  });

  it("keeps the status when the body breaks off", async () => {
    const broken = new Response(
      new ReadableStream({
        // The stream fails as soon as it is read, after the status is already known. Reading the
        // text then rejects, and fromHttpResponse turns that into a null body and keeps the 200.
        pull(controller) {
          controller.error(new Error("connection reset"));
        },
      }),
      { status: 200 },
    );
    mockFetch(async () => broken);
    const response = await ApiManager.instance.makeApiCall("https://h.test/p");
    expect(response.statusCode).toBe(200);
    expect(response.decodedBody).toBeNull();
  });

  it.each([
    ["an address without a scheme", "h.test/p?apikey=k", {}, "https://h.test/p?apikey=k"],
    ["an http address", "http://h.test/p", {}, "http://h.test/p"],
    [
      "parameters after an existing query",
      "https://h.test/p?apikey=k",
      { a: 1, b: "x y" },
      "https://h.test/p?apikey=k&a=1&b=x%20y",
    ],
    ["parameters on a bare address", "https://h.test/p", { "k&y": "a=b" }, "https://h.test/p?k%26y=a%3Db"],
  ])("requests %s", async (_name, address, params, expected) => {
    const spy = mockFetch(async () => new Response("[]"));
    await ApiManager.instance.makeApiCall(address, {}, params);
    expect(spy).toHaveBeenCalledOnce();
    // Compares the whole address, so separators and escapes count: the space in "x y" becomes %20,
    // and the key "k&y" becomes k%26y, which keeps it one parameter.
    expect(spy.mock.calls[0][0]).toBe(expected);
    expect(spy.mock.calls[0][1]?.method).toBe("GET");
  });

  it("sends the headers as texts", async () => {
    const spy = mockFetch(async () => new Response("[]"));
    await ApiManager.instance.makeApiCall("https://h.test/p", { "X-Count": 3, "X-Flag": true });
    expect(spy.mock.calls[0][1]?.headers).toEqual({ "X-Count": "3", "X-Flag": "true" });
  });
});

describe("content calls", () => {
  it.each([
    ["ZelNewsACall", ZelNewsACall, "/umbraco/api/pressreleases/get"],
    ["ZelNewsBCall", ZelNewsBCall, "/umbraco/api/newssummaries/get"],
    ["ZelMediaCall", ZelMediaCall, "/umbraco/api/videos/get"],
  ])("%s asks its path with the key", async (_name, callClass, path) => {
    const spy = mockFetch(async () => new Response('[{"Name":"n"}]'));
    const response = await callClass.call();
    // The key stands here unescaped, so the match needs a key that encodeURIComponent leaves as it
    // is.
    expect(spy.mock.calls[0][0]).toBe(
      `https://${settings.contentApiHost}${path}?apikey=${settings.contentApiKey}`,
    );
    expect(response.isSuccess).toBe(true);
    expect(response.decodedBody).toEqual([{ Name: "n" }]);
  });
});
