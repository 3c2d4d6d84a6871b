/*
 * Runs one table of addresses through the shared check and the three page-level functions, so an
 * entry whose answer drifts from the others fails here. Further tests bound the time spent on a
 * long bad address and check the normalized form.
 */
import { describe, expect, it } from "vitest";
import { emailCheckOf, emailValidate } from "@/auth/field-checks";
import { validatorEmail } from "@/forms/kit/wizard/form-field-rules";
import { isEmailAddress, normalizeEmail } from "./email";

describe("the e-mail address check", () => {
  // Every entry (the account pages' field check and the form pages' validator) gives the same answer.
  it.each([
    ["name@mail.com", true],
    ["name@my-mail.com", true],
    ["x@my-union.org", true],
    ["j.doe@mail.my-union.org", true],
    ["a@b.co1", true],
    ["name@mail.example.com", true],
    ["Ann.Lee@Example.ORG", true],
    ["first+tag@a.b.c.d.org", true],
    ["a/b@mail.com", true],
    ["o'hara@precinct-5.zel.demo", true],
    ["name@mail.com  ", true],
    ["", false],
    ["name", false],
    ["name@", false],
    ["name@mail", false],
    ["a@b.co,x@y.z", false],
    ["a@b.co junk", false],
    ["a@b.co x@y.z", false],
    ["na me@mail.com", false],
    ["name@ma il.com", false],
    [" name@mail.com", false],
    ["a,b/c@mail.com", true],
    ["name@mail.com>", false],
    ["name@-union.org", false],
    ["name@union-.org", false],
    ["name@union..org", false],
    ["name@.union.org", false],
    ["name@union.org.", false],
    ["a@b@c.org", false],
    [".dana@zel.demo", false],
    ["dana.@x.com", false],
    ["a..b@x.com", false],
    ["dana.reyes.jr@x.com", true],
    ["a.b-c@mail.my-union.org", true],
  ])("%j gives %s", (text, accepted) => {
    expect(isEmailAddress(text)).toBe(accepted);
    expect(emailValidate(text)).toBe(accepted);
    expect(validatorEmail(text)).toBe(accepted);
    // This check has three answers: 1 for an accepted text, 0 for an empty one and 2 for any other
    // refused text.
    expect(emailCheckOf(text)).toBe(accepted ? 1 : text === "" ? 0 : 2);
  });

  // The domain is 10,000 characters of letters and hyphens with no dot, ended by a character no
  // label allows. The match can only fail after trying the possible label ends, so a pattern that
  // backtracks steeply would overrun the 200 ms.
  it("answers a long near-miss at once", () => {
    const started = performance.now();
    expect(isEmailAddress(`a@${"b-".repeat(5000)}!`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });
});

describe("normalizeEmail", () => {
  it.each([
    ["  Ann@Example.org ", "ann@example.org"],
    ["x@my-union.org", "x@my-union.org"],
  ])("%j gives %j", (text, expected) => {
    expect(normalizeEmail(text)).toBe(expected);
  });
});
