// @vitest-environment node
import { initializeApp } from "firebase/app";
import * as fs from "firebase/firestore";
import { describe, expect, it } from "vitest";
import * as port from "../values";
import { fromSdkMap, toSdkMap } from "./sdk-values";

// No connection is made: the instance only gives references their database.
const db = fs.getFirestore(initializeApp({ apiKey: "x", projectId: "demo-values" }, "sdk-values-test"));

describe("SDK value conversion", () => {
  it("writes port values and dates as SDK values at any depth", () => {
    const written = toSdkMap(db, {
      at: new Date(1500),
      ts: new port.Timestamp(5, 7),
      geo: new port.GeoPoint(1.5, -2),
      ref: new port.DocumentReference("user/u1"),
      nested: { list: [new Date(0), { ref: new port.DocumentReference("a/b/c/d") }] },
      plain: ["x", 1, true, null],
    });
    // 1500 ms splits into 1 s and 500_000_000 ns.
    expect(written.at).toEqual(new fs.Timestamp(1, 500_000_000));
    expect(written.ts).toEqual(new fs.Timestamp(5, 7));
    expect(written.geo).toEqual(new fs.GeoPoint(1.5, -2));
    expect(written.ref).toBeInstanceOf(fs.DocumentReference);
    // The reference is checked by class and path, not compared whole, since an SDK reference also
    // holds its database.
    expect((written.ref as fs.DocumentReference).path).toBe("user/u1");
    expect(written.nested.list[0]).toEqual(new fs.Timestamp(0, 0));
    // Reaches a reference inside a map inside an array inside a map, so the recursion has to pass
    // through both kinds of container.
    expect(written.nested.list[1].ref.path).toBe("a/b/c/d");
    expect(written.plain).toEqual(["x", 1, true, null]);
  });

  it("reads SDK values as port values at any depth", () => {
    const read = fromSdkMap({
      ts: new fs.Timestamp(-1, 999_000_000),
      geo: new fs.GeoPoint(3, 4),
      ref: fs.doc(db, "user/u2"),
      nested: { list: [new fs.Timestamp(2, 0), { geo: new fs.GeoPoint(0, 0) }] },
      text: "t",
    });
    expect(read).toEqual({
      ts: new port.Timestamp(-1, 999_000_000),
      geo: new port.GeoPoint(3, 4),
      ref: new port.DocumentReference("user/u2"),
      nested: { list: [new port.Timestamp(2, 0), { geo: new port.GeoPoint(0, 0) }] },
      text: "t",
    });
    // toEqual ignores classes, so an SDK timestamp left unconverted could pass the comparison
    // above; this check tells the two apart.
    expect(read.ts).toBeInstanceOf(port.Timestamp);
  });
});
