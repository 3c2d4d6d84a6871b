/*
 * Checks the defaults of a place, its multi-line text and its equality by value.
 */
import { describe, expect, it } from "vitest";
import { LatLng } from "./lat-lng";
import { FFPlace } from "./place";

describe("FFPlace", () => {
  it("defaults to the position 0,0 and empty texts", () => {
    const place = new FFPlace();
    // `toBe` on the position itself would compare object identity, so the values go through
    // `equals`.
    expect(place.latLng.equals(new LatLng(0, 0))).toBe(true);
    expect([place.name, place.address, place.city, place.state, place.country, place.zipCode]).toEqual(
      Array(6).fill(""),
    );
  });

  it("lists its members one per line", () => {
    // Members left out still get a line with an empty value, and the whole number 1 is written as
    // 1.0.
    const place = new FFPlace({ latLng: new LatLng(1, 2.5), name: "Office", zipCode: "10115" });
    expect(place.toString()).toBe(
      "FFPlace(\n" +
        "        latLng: LatLng(lat: 1.0, lng: 2.5),\n" +
        "        name: Office,\n" +
        "        address: ,\n" +
        "        city: ,\n" +
        "        state: ,\n" +
        "        country: ,\n" +
        "        zipCode: 10115,\n" +
        "      )",
    );
  });

  // The "x" row holds the same text in different members, which must not count as equal.
  it.each([
    [{ name: "a" }, { name: "a" }, true],
    [{ name: "a" }, { name: "b" }, false],
    [{ latLng: new LatLng(1, 2) }, { latLng: new LatLng(1, 3) }, false],
    [{ city: "x" }, { country: "x" }, false],
  ])("%j equals %j: %s", (a, b, equal) => {
    const [first, second] = [new FFPlace(a), new FFPlace(b)];
    expect(first.equals(second)).toBe(equal);
    if (equal) expect(first.hashCode()).toBe(second.hashCode());
  });
});
