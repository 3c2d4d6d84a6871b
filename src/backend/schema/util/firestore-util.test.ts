/*
 * Pins down how document data is converted between the cloud's value classes and the app's own.
 * Reading turns timestamps and geo points into dates and positions and folds dotted keys into
 * nested maps; writing turns positions and colours back but leaves dotted keys alone. Both
 * directions drop `firestoreUtilData` and fail on some mixed lists. The small helpers are tested
 * beside them.
 */
import { describe, expect, it } from "vitest";
import { Color } from "@/lib/color";
import { LatLng } from "@/lib/lat-lng";
import { DocumentReference, GeoPoint, Timestamp } from "@/platform/cloud/values";
import {
  mapFromFirestore,
  mapToFirestore,
  mergeNestedFields,
  safeGet,
  toGeoPoint,
  toLatLng,
  whereMap,
} from "./firestore-util";

const ts = (ms: number) => Timestamp.fromMillis(ms);

describe("mergeNestedFields", () => {
  // In the first row "a.b" replaces the 0 already in `a`, while `x` survives. In the second the
  // text "old" gives way to a map, since a text can't hold `city`. A trailing dot yields an empty
  // last segment, kept as the key "".
  it.each([
    [
      "dotted keys beside a map",
      { a: { b: 0, x: 3 }, "a.b": 1, "a.c.d": 2 },
      { a: { b: 1, x: 3, c: { d: 2 } } },
    ],
    ["a dotted key beside a text", { address: "old", "address.city": "Bonn" }, { address: { city: "Bonn" } }],
    ["a key ending in a dot", { "a.": 1 }, { a: { "": 1 } }],
    ["maps at any depth", { m: { n: { "x.y": 1 } } }, { m: { n: { x: { y: 1 } } } }],
    ["no dotted keys", { a: 1, b: [1] }, { a: 1, b: [1] }],
  ])("folds %s", (_, data, expected) => {
    expect(mergeNestedFields(data as Record<string, unknown>)).toEqual(expected);
  });

  it("changes the map it is given and returns it", () => {
    const data: Record<string, unknown> = { "a.b": 1 };
    // `toBe` checks identity: callers get their own object back, so one who still needs the dotted
    // keys must copy first.
    expect(mergeNestedFields(data)).toBe(data);
    expect(data).toEqual({ a: { b: 1 } });
  });

  // A plain assignment to `__proto__` would set the prototype instead of adding an entry.
  it("keeps a folded __proto__ key as an entry, not as the prototype", () => {
    const folded = mergeNestedFields({ "__proto__.polluted": true });
    expect(Object.getPrototypeOf(folded)).toBe(Object.prototype);
    // Reading through the own descriptor proves that an entry exists; a plain read could also
    // return the inherited prototype.
    expect(Object.getOwnPropertyDescriptor(folded, "__proto__")?.value).toEqual({ polluted: true });
    // A fresh object would show `polluted` if the fold had written into the shared
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("mapFromFirestore", () => {
  it("gives an empty map for an empty map", () => {
    expect(mapFromFirestore({})).toEqual({});
  });

  it("drops firestoreUtilData at every depth", () => {
    const data = {
      firestoreUtilData: 1,
      a: { firestoreUtilData: 2, b: 1 },
      l: [{ firestoreUtilData: 3, c: 2 }],
    };
    expect(mapFromFirestore(data)).toEqual({ a: { b: 1 }, l: [{ c: 2 }] });
  });

  it("reads a dotted field into the map of its first segment", () => {
    expect(mapFromFirestore({ address: { zip: 1 }, "address.city": "Bonn" })).toEqual({
      address: { zip: 1, city: "Bonn" },
    });
  });

  // Unlike `mergeNestedFields`, reading must not change its argument, and that covers nested maps:
  // `n` keeps its dotted key.
  it("leaves the data given untouched", () => {
    const data = { n: { "a.b": 1 }, t: ts(5) };
    mapFromFirestore(data);
    expect(data).toEqual({ n: { "a.b": 1 }, t: ts(5) });
  });

  it("converts timestamps and geo points, alone, in lists and nested", () => {
    const ref = new DocumentReference("user/u1");
    const result = mapFromFirestore({
      t: ts(1999),
      times: [ts(0), ts(-1)],
      g: new GeoPoint(1.5, -2),
      points: [new GeoPoint(1, 2)],
      nested: { t: ts(7), deeper: { g: new GeoPoint(3, 4) } },
      list: [{ t: ts(8), "x.y": 1 }],
      ref,
      empty: [],
      texts: ["a", "b"],
      mixed: ["a", ts(1)],
      n: null,
    });
    // The first element decides how a list is treated: `mixed` starts with a text, so its
    // timestamp comes through unconverted. Milliseconds survive (1999 stays 1999), as do times
    // before the epoch (-1).
    expect(result).toEqual({
      t: new Date(1999),
      times: [new Date(0), new Date(-1)],
      g: new LatLng(1.5, -2),
      points: [new LatLng(1, 2)],
      nested: { t: new Date(7), deeper: { g: new LatLng(3, 4) } },
      list: [{ t: new Date(8), x: { y: 1 } }],
      ref,
      empty: [],
      texts: ["a", "b"],
      mixed: ["a", ts(1)],
      n: null,
    });
    expect(result.t).toBeInstanceOf(Date);
    // The reference must be the same object, which `toEqual` alone would not show.
    expect(result.ref).toBe(ref);
  });

  // Here the first element calls for conversion, so a later one of another kind throws instead of
  // passing through.
  it.each([
    ["a timestamp then a text", [ts(1), "x"]],
    ["a geo point then a text", [new GeoPoint(1, 2), 3]],
    ["a map then a number", [{ a: 1 }, 2]],
  ])("fails for a list of %s", (_, list) => {
    expect(() => mapFromFirestore({ list })).toThrow(TypeError);
  });
});

describe("mapToFirestore", () => {
  it("gives an empty map for an empty map and drops firestoreUtilData at every depth", () => {
    expect(mapToFirestore({})).toEqual({});
    // A map left without entries stays as an empty map; neither `m` nor the list element
    // disappears.
    expect(
      mapToFirestore({ firestoreUtilData: 1, m: { firestoreUtilData: 2 }, l: [{ firestoreUtilData: 3 }] }),
    ).toEqual({ m: {}, l: [{}] });
  });

  it("converts positions and colours, keeps dates, references, dotted keys and nulls", () => {
    const date = new Date(2024, 0, 2);
    const ref = new DocumentReference("user/u1");
    const result = mapToFirestore({
      date,
      ref,
      "a.b": 1,
      n: null,
      at: new LatLng(40.5, -74),
      route: [new LatLng(1, 2), new LatLng(3, 4)],
      color: new Color(0xffaabbcc),
      colors: [new Color(0x80aabbcc), new Color(0x88aabbcc)],
      nested: { at: new LatLng(5, 6), list: [{ c: new Color(0xffabcdef) }] },
    });
    // Alpha comes first in the number but last in the text, and is left out when it is ff. The
    // short form needs every pair doubled: 0x88aabbcc gives "#abc8", but 80 is no double, so
    // 0x80aabbcc stays "#aabbcc80".
    expect(result).toEqual({
      date,
      ref,
      "a.b": 1,
      n: null,
      at: new GeoPoint(40.5, -74),
      route: [new GeoPoint(1, 2), new GeoPoint(3, 4)],
      color: "#abc",
      colors: ["#aabbcc80", "#abc8"],
      nested: { at: new GeoPoint(5, 6), list: [{ c: "#abcdef" }] },
    });
    expect(result.date).toBe(date);
  });

  it.each([
    ["a position then a text", [new LatLng(1, 2), "x"]],
    ["a colour then a number", [new Color(0), 1]],
    ["a map then a text", [{}, "x"]],
  ])("fails for a list of %s", (_, list) => {
    expect(() => mapToFirestore({ list })).toThrow(TypeError);
  });
});

describe("safeGet", () => {
  it("gives the result, or null and the error to onError when the function throws", () => {
    // `onError` may be left out.
    expect(safeGet(() => 5)).toBe(5);
    const errors: unknown[] = [];
    const failure = new Error("boom");
    expect(
      safeGet(
        () => {
          throw failure;
        },
        (e) => errors.push(e),
      ),
    ).toBeNull();
    expect(errors).toEqual([failure]);
  });
});

describe("position conversions and whereMap", () => {
  it("turns a GeoPoint into a LatLng and back", () => {
    expect(toLatLng(new GeoPoint(1.5, -2))).toEqual(new LatLng(1.5, -2));
    expect(toGeoPoint(new LatLng(1.5, -2))).toEqual(new GeoPoint(1.5, -2));
  });

  it("keeps the passing entries in order", () => {
    const result = whereMap({ c: 3, a: 1, b: 2 }, (key, value) => key !== "a" && value > 1);
    // Entries are compared as a list because `toEqual` on two objects ignores key order.
    expect(Object.entries(result)).toEqual([
      ["c", 3],
      ["b", 2],
    ]);
  });
});
