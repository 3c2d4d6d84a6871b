// The member and address pages' messages, enabled Continue and rules, worked out from the texts as typed (the
// pages' input filters are tested on the pages).
import { describe, expect, it } from "vitest";
import { typedInto } from "../../../testing/page-fields";
import { FormLifeInsurance1PageModel } from "./form-life-insurance-1-page/form-life-insurance-1-page-model";
import { FormLifeInsurance2PageModel } from "./form-life-insurance-2-page/form-life-insurance-2-page-model";

/**
 * Partial, so that each case names only the fields it is about and leaves the rest unset.
 */
type MemberTexts = Partial<Record<"firstName" | "lastName" | "ssn" | "taxRegistryNumber", string>>;
type AddressTexts = Partial<
  Record<"address1" | "address2" | "city" | "state" | "zipCode" | "phone" | "email", string>
>;

/**
 * Meets every length rule at once: nine digits for the SSN, six for the tax registry number. The
 * latter starts with a zero, so a conversion to a number on the way to the stored block would
 * show.
 */
const FULL_MEMBER = { firstName: "Dana", lastName: "Reyes", ssn: "123456789", taxRegistryNumber: "045123" };

/**
 * The texts go in through `typedInto`, while the date, gender and marital status are chosen rather
 * than typed and are set on the model directly. With `chosen` false these three keep the values of
 * a fresh model.
 */
function memberModel(texts: MemberTexts, chosen = true): FormLifeInsurance1PageModel {
  const model = typedInto(new FormLifeInsurance1PageModel(), texts);
  if (chosen) {
    // Months count from zero, so this is 5 March 1980.
    model.birthDay = new Date(1980, 2, 5);
    model.gender = "Female";
    model.maritalStatus = "Married";
  }
  return model;
}

/**
 * The zip code starts with a zero to show what storing it as a number does. `address2` is left out
 * on purpose, as the second line is optional.
 */
const FULL_ADDRESS = {
  address1: "12 Harbor Road",
  city: "Brooklyn",
  state: "NY",
  zipCode: "01234",
  phone: "(718) 555 0142",
  email: "dana.reyes@zel.demo",
};

function addressModel(texts: AddressTexts): FormLifeInsurance2PageModel {
  return typedInto(new FormLifeInsurance2PageModel(), texts);
}

/**
 * Exactly at the limit: this length already shows the "should not exceed 50" line, though Continue
 * stays enabled.
 */
const fifty = "a".repeat(50);

describe("the member page", () => {
  it("fresh, shows only the date, gender and marital status lines, and Continue is disabled", () => {
    const model = memberModel({}, false);
    // An empty text field gives null, not a "required" line; only the three choices are told
    // before anything is entered.
    expect(model.live).toEqual({
      firstName: null,
      lastName: null,
      ssn: null,
      taxRegistryNumber: null,
      birthDay: "Date of birth is required.",
      gender: "Gender is required.",
      maritalStatus: "Marital Status is required.",
    });
    expect(model.continueEnabled).toBe(false);
  });

  // A line under a field and a disabled Continue are separate results. The two 50-letter rows show
  // a line with Continue enabled, while the rows below a minimum length show one and disable it.
  it.each<[string, MemberTexts, string | null, boolean]>([
    [
      "a first name of one letter",
      { firstName: "D" },
      "First name should contain minimum 2 characters",
      false,
    ],
    ["a first name of two letters", { firstName: "Da" }, null, true],
    ["a first name of 50 letters", { firstName: fifty }, "First name should not exceed 50 characters", true],
    ["a last name of one letter", { lastName: "R" }, "Last name should contain minimum 2 characters.", false],
    ["a last name of 50 letters", { lastName: fifty }, "Last name should not exceed 50 characters", true],
    ["an SSN of 8 digits", { ssn: "12345678" }, "Social Security number should contain 9 numbers.", false],
    [
      "a tax registry number of 5 digits",
      { taxRegistryNumber: "12345" },
      "Tax Registry number should contain minimum 6 numbers.",
      false,
    ],
    ["a tax registry number of 6 digits", { taxRegistryNumber: "123456" }, null, true],
    ["a tax registry number of 9 digits", { taxRegistryNumber: "123456789" }, null, true],
  ])("with %s shows %j; Continue enabled: %s", (_, change, line, enabled) => {
    // The change is spread last, so it overrides the valid text of the same field.
    const model = memberModel({ ...FULL_MEMBER, ...change });
    // Only the first key is read, so a row has to change exactly one field.
    const [name] = Object.keys(change) as (keyof MemberTexts)[];
    expect(model.live[name]).toBe(line);
    expect(model.continueEnabled).toBe(enabled);
  });

  // A single blank is the unchosen value of gender and marital status, so it has to count as no
  // choice.
  it.each<[string, Partial<FormLifeInsurance1PageModel>]>([
    ["no date of birth", { birthDay: null }],
    ["no gender", { gender: " " }],
    ["no marital status", { maritalStatus: " " }],
  ])("keeps Continue disabled with %s", (_, change) => {
    // Assigned after `memberModel` has made its choices; the other way round they would overwrite
    // the change.
    const model = Object.assign(memberModel(FULL_MEMBER), change);
    expect(model.continueEnabled).toBe(false);
  });

  it("passes its rules whenever Continue is enabled, and stores the block with the tax registry number as typed", () => {
    const model = memberModel(FULL_MEMBER);
    expect(model.validate()).toBe(true);
    // The keys are the stored names, which differ from the model's: `SSN` for `ssn` and
    // `martialStatus` for `maritalStatus`. They have to stay spelled as stored.
    expect(model.memberInfo().toMap()).toEqual({
      firstName: "Dana",
      lastName: "Reyes",
      SSN: "123456789",
      taxRegistryNumber: "045123",
      birthDay: new Date(1980, 2, 5),
      gender: "Female",
      martialStatus: "Married",
    });
  });

  it("tells every empty required field at Continue", () => {
    // The date, gender and marital status are chosen here, so the refusal comes from the texts
    // alone.
    const model = memberModel({});
    expect(model.validate()).toBe(false);
    expect(model.ruled).toEqual({
      firstName: "Field is required",
      lastName: "Field is required",
      taxRegistryNumber: "Field is required",
    });
  });
});

describe("the address page", () => {
  it("empty, shows no line and Continue is disabled", () => {
    const model = addressModel({});
    // Dropping the falsy values lets a field without a line be null or undefined alike.
    expect(Object.values(model.live).filter(Boolean)).toEqual([]);
    expect(model.continueEnabled).toBe(false);
  });

  // The email rows mark out the pattern: one trailing blank is accepted, but text after that blank
  // is not, and a hyphen may stand inside a domain label but not begin it.
  it.each<[string, AddressTexts, string | null, boolean]>([
    [
      "a first line of 2 characters",
      { address1: "12" },
      "Home Address 1 should contain minimum 3 characters.",
      false,
    ],
    ["a city of 1 character", { city: "B" }, "City should contain at least 2 characters", false],
    ["a state of 1 character", { state: "N" }, "State should contain at least 2 characters.", false],
    ["a zip code of 4 digits", { zipCode: "0123" }, "Zip code should contain 5 numbers.", false],
    ["9 of the phone's 10 digits", { phone: "(718) 555 014" }, "Invalid phone number", false],
    ["an address followed by more text", { email: "a@b.co junk" }, "Invalid email", false],
    ["an address beginning with an @", { email: "@b.co" }, "Invalid email", false],
    ["a hyphen inside a domain label", { email: "dana@my-union.org" }, null, true],
    ["a hyphen at a domain label's start", { email: "dana@-union.org" }, "Invalid email", false],
    ["a blank after the address", { email: "dana@zel.demo " }, null, true],
    ["no second line", { address2: "" }, null, true],
  ])("with %s shows %j; Continue enabled: %s", (_, change, line, enabled) => {
    const model = addressModel({ ...FULL_ADDRESS, ...change });
    const [name] = Object.keys(change) as (keyof AddressTexts)[];
    // A field for which `live` has no entry counts as showing no line.
    expect(model.live[name] ?? null).toBe(line);
    expect(model.continueEnabled).toBe(enabled);
    // Continue is never enabled for a text its rules then refuse.
    if (enabled) expect(model.validate()).toBe(true);
  });

  // The rules at Continue have their own wording, apart from the lines shown while typing: zip
  // code "0123" gives "Enter valid zip code" here and "Zip code should contain 5 numbers." there.
  // An empty field is told as required, a malformed one as not valid.
  it.each<[AddressTexts, Partial<Record<keyof AddressTexts, string>>]>([
    [
      { zipCode: "", phone: "", email: "" },
      {
        zipCode: "Field is required",
        phone: "Field is required",
        email: "Field is required",
      },
    ],
    [
      { zipCode: "0123", phone: "(718) 5", email: "a@b.co junk" },
      {
        zipCode: "Enter valid zip code",
        phone: "Enter valid phone number",
        email: "Enter valid email",
      },
    ],
  ])("at Continue, with %j tells %j", (change, ruled) => {
    const model = addressModel({ ...FULL_ADDRESS, ...change });
    expect(model.validate()).toBe(false);
    // Compares the whole object, so a message on one of the fields left valid would fail the case.
    expect(model.ruled).toEqual(ruled);
  });

  it("stores the block: the zip code as a number, the phone with its mask, an empty second line", () => {
    // "01234" is stored as 1234. The zero is lost in the block, and `zipToText` puts it back for
    // the PDF.
    expect(addressModel(FULL_ADDRESS).address().toMap()).toEqual({
      addressLineOne: "12 Harbor Road",
      addressLineSecond: "",
      city: "Brooklyn",
      state: "NY",
      zipCode: 1234,
      phoneNumber: "(718) 555 0142",
      email: "dana.reyes@zel.demo",
    });
  });
});
