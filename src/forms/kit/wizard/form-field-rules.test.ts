/*
 * Checks the text functions behind the wizard fields: Continue's rules, the live e-mail check, the
 * input filters and the review display. Most cases are tables of a text and its expected result,
 * with rows on both sides of a limit. Some reach into the forms themselves, taking the phone rules
 * from two wizards' texts and building address page models to see what they store.
 */
import { describe, expect, it } from "vitest";
import { validatorEmail } from "@/forms/kit/wizard/form-field-rules";
import { FormDependEnrollment03PageModel } from "../../depend-enrollment/pages/03-address-page/address-page-model";
import { ACTIVE_DEPEND } from "../../forms-active-depend-enrollment/active-depend-wizard";
import { FormsChangeAddress3PageModel } from "../../forms-change-address/pages/forms-change-address-3-page/forms-change-address-3-page-model";
import { FormLifeInsurance2PageModel } from "../../forms-life-insurance/pages/form-life-insurance-2-page/form-life-insurance-2-page-model";
import { RETIREE_DEPEND } from "../../forms-retire-depend-enrollment/retire-depend-wizard";
import {
  emailRule as emailRuleSaying,
  lettersOnly,
  maskedSsn,
  nameRule,
  nineDigits,
  phoneDigits,
  phoneRule,
  reviewDate,
  storedEmail,
  taxRegistryNumberRule,
  zipCodeRule,
} from "./form-field-rules";
import type { FieldSet } from "./form-fields";

/**
 * `emailRuleSaying` only builds a rule around a message, so one is made here for the tables below.
 */
const emailRule = emailRuleSaying("Has to be a valid email address.");

describe("the rules Continue runs", () => {
  // A null means the text passes. Lengths count characters as they stand, the phone's mask
  // included: "(718) 555" is 9 and fails, "(718) 555 0142" is 14 and passes. Both 20 characters of
  // a phone and 45 letters of a name are still allowed. The two wizards' rows differ only in what
  // they say about 21 characters.
  it.each([
    ["an empty name", nameRule, "", "Field is required"],
    ["one letter", nameRule, "A", "Minimum 2 letters required"],
    ["two blanks, counted as typed", nameRule, "  ", null],
    ["45 letters", nameRule, "a".repeat(45), null],
    ["46 letters", nameRule, "a".repeat(46), "Maximum 45 letters allowed"],
    ["a tax registry number of 4 digits", taxRegistryNumberRule, "1234", "Minimum 5 digits required"],
    ["one of 5", taxRegistryNumberRule, "12345", null],
    ["a zip code of 4 digits", zipCodeRule, "1234", "Enter valid zip code"],
    ["an empty zip code", zipCodeRule, "", "Field is required"],
    ["a phone of 9 characters", phoneRule, "(718) 555", "Enter valid phone number"],
    ["a masked phone", phoneRule, "(718) 555 0142", null],
    ["a phone of 20 characters", phoneRule, "1".repeat(20), null],
    ["a phone of 21 characters", phoneRule, "1".repeat(21), "Enter valid phone number"],
    [
      "the active enrollment's phone of 21 characters",
      ACTIVE_DEPEND.texts.memberAddress.rules.phone!,
      "1".repeat(21),
      "Phone number must be less than 20 digits",
    ],
    [
      "the retirees' phone of 21 characters",
      RETIREE_DEPEND.texts.memberAddress.rules.phone!,
      "1".repeat(21),
      "Enter valid phone number",
    ],
    [
      "an address followed by more text",
      emailRule,
      "dana@zel.demo,x@y.z",
      "Has to be a valid email address.",
    ],
    ["a domain without a dot", emailRule, "dana@zel", "Has to be a valid email address."],
    ["a blank inside", emailRule, "dana reyes@zel.demo", "Has to be a valid email address."],
    ["a trailing blank a phone keyboard adds", emailRule, "dana@zel.demo ", null],
    ["a hyphen inside a domain label", emailRule, "dana@my-mail.example", null],
    ["an address literal", emailRule, "dana@[192.168.0.1]", null],
    ["a quoted local part", emailRule, '"dana,reyes"@zel.demo', null],
  ])("%s", (_name, rule, text, expected) => expect(rule(text)).toBe(expected));
});

describe("the address page's live check and its Continue rule", () => {
  // The two flags are the live check's verdict and then the rule's. They part only on the comma
  // address, which the live check lets through and the rule refuses; a change to either check
  // should keep that difference in mind.
  it.each([
    ["an ordinary address", "dana@zel.demo", true, true],
    ["a hyphen inside a domain label", "dana@my-mail.example", true, true],
    ["two dots in a row before the at sign", "a..b@x.com", false, false],
    ["a comma before the at sign", "a,b@x.com", true, false],
    ["a dot to start the local part", ".dana@zel.demo", false, false],
    ["a dot to end the local part", "dana.@x.com", false, false],
    ["two dots in the domain", "dana@zel..demo", false, false],
    ["a domain label starting with a hyphen", "dana@-mail.example", false, false],
    ["a domain without a dot", "dana@zel", false, false],
    ["empty", "", false, false],
  ])("%s: %j", (_case, text, live, rule) => {
    expect(validatorEmail(text)).toBe(live);
    // The rule answers with a message or null, so null is turned into "passes" here. Empty text
    // fails too, through the required message.
    expect(emailRule(text) === null).toBe(rule);
  });

  it("stores an address without its blanks", () => {
    expect(storedEmail("  dana@zel.demo ")).toBe("dana@zel.demo");
  });

  // Each form's address page stores what it keeps through that one trim.
  it.each<[string, () => { fields: FieldSet<"email">; address(): { email: string } }]>([
    [
      "the enrollments'",
      () => Object.assign(new FormDependEnrollment03PageModel(), { own: ACTIVE_DEPEND.texts.memberAddress }),
    ],
    ["the change of address's", () => new FormsChangeAddress3PageModel()],
    ["the life insurance's", () => new FormLifeInsurance2PageModel()],
  ])("%s address page stores the e-mail trimmed", (_, made) => {
    // Each row holds a function, so its model is built inside its own test and not while the table
    // is read.
    const model = made();
    // The text is set on the controller directly, with blanks on both sides, so the trimming must
    // happen in `address()`.
    model.fields.email.controller.text = " dana@zel.demo  ";
    expect(model.address().email).toBe("dana@zel.demo");
  });
});

describe("what the fields let stand", () => {
  // The letter filter drops other characters before it cuts at 50, so blanks and hyphens use up
  // none of the limit. In the SSN row the hyphens go and the tenth digit finds no place in the
  // mask. A phone mask is filled only as far as the digits reach: "7185" stops at "(718) 5".
  it.each([
    [lettersOnly, "Mary-Ann O'Neil 2", "MaryAnnONeil"],
    [lettersOnly, "a".repeat(60), "a".repeat(50)],
    [nineDigits, "123-45-6789 0", "123456789"],
    [phoneDigits, "7185550142", "(718) 555 0142"],
    [phoneDigits, "7185", "(718) 5"],
  ])("%#: %j becomes %j", (format, typed, shown) => expect(format(typed)).toBe(shown));
});

describe("the review display", () => {
  // Months count from zero in `Date` but from one in the display, so month 6 shows as 7. Neither
  // month nor day is padded, and a missing date gives empty text.
  it.each([
    [new Date(1990, 6, 4), "7.4.1990"],
    [new Date(2001, 10, 12), "11.12.2001"],
    [null, ""],
  ])("%s shows as %j", (date, text) => expect(reviewDate(date)).toBe(text));

  // The digits come from a slice at fixed positions, 5 up to 9, which are the last four only when
  // the SSN has all nine digits.
  it("an SSN shows its last four digits behind the mask", () =>
    expect(maskedSsn("123456789")).toBe("***-***6789"));
});
