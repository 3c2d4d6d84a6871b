/*
 * Draws 2000 real codes to check the range, then fixes the random word once for each end, which
 * chance might not reach.
 */
import { describe, expect, it, vi } from "vitest";
import { randomInteger } from "./random-code";

describe("randomInteger", () => {
  it("stays within 1000 to 9999 and reaches both ends of the secure source", () => {
    const values = vi.spyOn(crypto, "getRandomValues");
    for (let i = 0; i < 2000; i++) {
      const value = randomInteger();
      expect(value).toBeGreaterThanOrEqual(1000);
      expect(value).toBeLessThanOrEqual(9999);
    }
    expect(values).toHaveBeenCalled();
    values.mockImplementationOnce((array) => {
      // 8999 is the largest remainder of 9000, and adding 1000 gives 9999.
      (array as Uint32Array)[0] = 8999;
      return array;
    });
    expect(randomInteger()).toBe(9999);
    values.mockImplementationOnce((array) => {
      (array as Uint32Array)[0] = 0;
      return array;
    });
    expect(randomInteger()).toBe(1000);
  });
});
