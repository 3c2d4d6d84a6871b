/*
 * Checks that addresses join in list order with bare commas, and that an empty list gives "".
 */
import { describe, expect, it } from "vitest";
import { sendingEmailsWithUser } from "./mail-recipients";

describe("sendingEmailsWithUser", () => {
  it.each([
    [[], ""],
    [["a@b.c"], "a@b.c"],
    [["a@b.c", "d@e.f"], "a@b.c,d@e.f"],
  ])("%j gives %j", (list, expected) => {
    expect(sendingEmailsWithUser(list)).toBe(expected);
  });
});
