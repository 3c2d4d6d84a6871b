/*
 * Checks the field descriptions as plain data and functions, without drawing a page. It starts
 * with the bounds of a length message, then reads small sets of descriptions through their live
 * messages, Continue's completeness test and Continue's rules. The shared member and address sets
 * follow, each given its own wording, and at the end the member texts are turned into the stored
 * struct and back.
 */
import { describe, expect, it } from "vitest";
import {
  addressFields,
  type FieldSpec,
  lengthMessage,
  liveOf,
  memberFields,
  memberFromTexts,
  memberToTexts,
  nameField,
  rulesOf,
  ssnField,
  textsComplete,
} from "./field-specs";
import { emailRule, lettersOnly, requiredRule } from "./form-field-rules";

const NAME = {
  short: "First name should contain minimum 2 characters.",
  long: "First name should not exceed 50 characters.",
  most: 50,
};

describe("the one length message", () => {
  // The upper bound is inclusive: with 50 as `most`, 49 letters pass and 50 already get the long
  // message. Empty text stays silent although it is under `least`, and without a `most` even 80
  // letters bring no message.
  it.each<[string, number, number | undefined, string | null]>([
    ["", 2, 50, null],
    ["A", 2, 50, NAME.short],
    ["Al", 2, 50, null],
    ["a".repeat(49), 2, 50, null],
    ["a".repeat(50), 2, 50, NAME.long],
    // An uncapped name of the retirees' form tells only from 51 letters on.
    ["a".repeat(50), 2, 51, null],
    ["a".repeat(51), 2, 51, NAME.long],
    ["12", 3, undefined, NAME.short],
    ["a".repeat(80), 3, undefined, null],
  ])("%j with at least %d, long from %s: %j", (text, least, most, message) => {
    expect(lengthMessage(text, least, most, NAME)).toBe(message);
  });
});

describe("a field's description", () => {
  // The SSN is described without a rule on purpose, so that the test of `rulesOf` below has a
  // field to leave out.
  const fields: Record<string, FieldSpec> = {
    firstName: nameField("First name", NAME, lettersOnly, requiredRule),
    ssn: ssnField(),
  };
  const texts = (firstName: string, ssn: string) => ({ firstName, ssn });

  // The empty row shows that silence is not completeness: neither field has a message, yet
  // Continue does not have enough.
  it.each([
    ["empty", texts("", ""), { firstName: null, ssn: null }, false],
    [
      "short",
      texts("A", "1234"),
      { firstName: NAME.short, ssn: "Social Security number should contain 9 numbers." },
      false,
    ],
    ["complete", texts("Al", "123456789"), { firstName: null, ssn: null }, true],
  ])("%s: its messages and whether Continue has enough", (_, typed, live, enough) => {
    expect(liveOf(fields, typed)).toEqual(live);
    expect(textsComplete(fields, typed)).toBe(enough);
  });

  it("gives Continue the rules of the fields that have one", () => {
    expect(Object.keys(rulesOf(fields))).toEqual(["firstName"]);
  });
});

describe("the shared sets", () => {
  it("words the member block as its form passes it, the tax registry number alike everywhere", () => {
    // The two names get different caps, so the same 50 letters below are too long for the first
    // name and still fine for the last name.
    const member = memberFields({
      firstName: NAME,
      lastName: { short: "Last name should contain minimum 2 characters", long: "too long", most: 51 },
      rules: {},
    });
    expect(
      liveOf(member, {
        firstName: "a".repeat(50),
        lastName: "a".repeat(50),
        ssn: "",
        taxRegistryNumber: "12345",
      }),
    ).toEqual({
      firstName: NAME.long,
      lastName: null,
      ssn: null,
      taxRegistryNumber: "Tax Registry number should contain minimum 6 numbers.",
    });
  });

  it('says "Zip code should contain 5 numbers." or its form\'s wording, and its own e-mail message', () => {
    const address = addressFields({
      address1: "line",
      city: "city",
      state: "state",
      zipCode: "Zip code should contain 5 numbers.",
      phone: "phone",
      email: "Invalid email.",
      rules: { email: emailRule("Enter valid email") },
    });
    const live = liveOf(address, {
      address1: "12 Main St",
      address2: "",
      city: "NY",
      state: "NY",
      zipCode: "0123",
      phone: "(718) 555 0142",
      email: "a..b@x.com",
    });
    // "0123" is one character short of five, and the two dots in a row fail the live e-mail check.
    expect([live.zipCode, live.email]).toEqual(["Zip code should contain 5 numbers.", "Invalid email."]);
    // The comma address passes the live check, so only the rule stops it; the different wording
    // shows which of the two spoke.
    expect(address.email.rule?.("a,b@x.com")).toBe("Enter valid email");
  });
});

describe("the member block and the stored member", () => {
  const texts = { firstName: "Dana", lastName: "Reyes", ssn: "123456789", taxRegistryNumber: "045123" };

  it("keeps the texts through a round trip, the tax registry number's leading zero too", () => {
    // The pairs are gathered into an object first, so their order does not matter here.
    expect(Object.fromEntries(memberToTexts(memberFromTexts(texts)))).toEqual(texts);
  });

  it("stores the member page's choices beside the texts, and leaves them unset without them", () => {
    // Months count from zero in `Date`, so this is 5 March 1980.
    const choices = { birthDay: new Date(1980, 2, 5), gender: "Female", maritalStatus: "Married" };
    const stored = memberFromTexts(texts, choices);
    // The struct spells its field `martialStatus`, while the choices say `maritalStatus`;
    // `memberFromTexts` maps one to the other.
    expect([stored.birthDay, stored.gender, stored.martialStatus]).toEqual([
      choices.birthDay,
      "Female",
      "Married",
    ]);
    // Without choices no such keys are passed at all, so the values below are the struct's own
    // defaults.
    const bare = memberFromTexts(texts);
    expect([bare.birthDay, bare.gender, bare.martialStatus]).toEqual([null, "", ""]);
  });
});
