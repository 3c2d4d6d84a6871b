/*
 * Checks the text forms of a position and its equality by value.
 */
import { describe, expect, it } from "vitest";
import { LatLng } from "./lat-lng";

describe("LatLng", () => {
  it("writes reals in their shortest form", () => {
    const position = new LatLng(40.5, -74);
    expect(position.serialize()).toBe("40.5,-74.0");
    expect(position.toString()).toBe("LatLng(lat: 40.5, lng: -74.0)");
  });

  it.each([
    [new LatLng(1, 2), new LatLng(1, 2), true],
    [new LatLng(1, 2), new LatLng(2, 1), false],
    [new LatLng(0, 0), new LatLng(-0, 0), true],
    [new LatLng(1, 2), { lat: 1, lng: 2 }, false],
  ])("%s equals %j: %s", (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal ones may collide: (1, 2) and (2, 1)
    // both hash to 3.
    if (equal) expect(a.hashCode()).toBe((b as LatLng).hashCode());
  });
});
