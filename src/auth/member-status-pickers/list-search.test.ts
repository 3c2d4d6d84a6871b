/*
 * Checks by table which names a search returns, in what order, and when "Other" follows them.
 */
import { describe, expect, it } from "vitest";
import { searchForListStrings } from "./list-search";

describe("searchForListStrings", () => {
  it.each([
    ["", [], "command", []],
    ["zz", ["Queens", "Bronx"], "command", []],
    ["QU", ["Queens North", "queens South", "Bronx"], "command", ["Queens North", "queens South", "Other"]],
    ["", ["b", "Z", "a"], "borough", ["Z", "a", "b"]],
    ["", ["b", "a"], "command", ["a", "b", "Other"]],
    ["", ["b", "a"], "commandA", ["a", "b"]],
    ["e", ["Bee", "Ace", "Cod"], "borough", ["Ace", "Bee"]],
  ])("%j in %j (%s) gives %j", (search, list, kind, expected) => {
    // The search sorts the array it gets and may push "Other" onto it, so the table's own array is
    // copied first.
    expect(searchForListStrings(search, [...list], kind)).toEqual(expected);
  });
});
