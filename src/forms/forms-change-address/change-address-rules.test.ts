// The form's field descriptions as its page models read them: each page's messages and its enabled Continue.
import { describe, expect, it } from "vitest";
import { typedInto } from "../../testing/page-fields";
import type { AddressField, MemberField } from "../kit/wizard/field-specs";
import type { DependentField } from "./change-address-rules";
import { FormsChangeAddress2PageModel } from "./pages/forms-change-address-2-page/forms-change-address-2-page-model";
import { FormsChangeAddress3PageModel } from "./pages/forms-change-address-3-page/forms-change-address-3-page-model";
import { FormsChangeAddress4PageModel } from "./pages/forms-change-address-4-page/forms-change-address-4-page-model";

/**
 * Builds a text of an exact length, for the cases on either side of a limit.
 */
const letters = (n: number) => "a".repeat(n);

describe("the member page", () => {
  // A complete page that each case alters in one field at most, so a message or a disabled
  // Continue can come only from that field. The tax number has exactly the six digits required and
  // starts with a zero, which holds because the fields are text.
  const good: Record<MemberField, string> = {
    firstName: "Jane",
    lastName: "Doe",
    ssn: "123456789",
    taxRegistryNumber: "012345",
  };

  // The message and the enabled Continue are checked apart because they do not follow each other.
  // An empty first name tells nothing and yet blocks Continue, while 50 letters bring up the
  // length message and leave Continue enabled; at 49 there is no message.
  it.each<[string, Partial<Record<MemberField, string>>, MemberField, string | null, boolean]>([
    ["a complete page tells nothing", {}, "firstName", null, true],
    [
      "a one-letter first name",
      { firstName: "J" },
      "firstName",
      "First name should contain minimum 2 characters",
      false,
    ],
    ["an empty first name", { firstName: "" }, "firstName", null, false],
    ["49 letters", { firstName: letters(49) }, "firstName", null, true],
    [
      "50 letters already",
      { firstName: letters(50) },
      "firstName",
      "First name should not exceed 50 characters.",
      true,
    ],
    [
      "a last name of 60",
      { lastName: letters(60) },
      "lastName",
      "Last name should not exceed 50 characters.",
      true,
    ],
    ["an SSN of 8", { ssn: "12345678" }, "ssn", "Social Security number should contain 9 numbers.", false],
    [
      "a tax number of 5",
      { taxRegistryNumber: "12345" },
      "taxRegistryNumber",
      "Tax Registry number should contain minimum 6 numbers.",
      false,
    ],
  ])("%s", (_, change, field, message, complete) => {
    // The changed field is spread last so that it wins over the good value. Each case gets a new
    // model, so nothing typed in one reaches the next.
    const model = typedInto(new FormsChangeAddress2PageModel(), { ...good, ...change });
    expect(model.live[field]).toBe(message);
    expect(model.continueEnabled).toBe(complete);
  });
});

describe("the new address page", () => {
  const good: Record<AddressField, string> = {
    address1: "12 Main St",
    address2: "",
    city: "Yonkers",
    state: "NY",
    zipCode: "01234",
    phone: "(914) 555 0101",
    email: "jane@example.org",
  };
  // Months count from zero, so this is 7 March 2026.
  const DATE = new Date(2026, 2, 7);
  // The effective date is not one of the typed texts, so it is set on the model afterwards.
  // Object.assign returns the same model, whose state the test then reads.
  const page = (texts: Record<AddressField, string>, date: Date | null) =>
    Object.assign(typedInto(new FormsChangeAddress3PageModel(), texts), { chosenDate: date });

  // The second address line is the one text that may stay empty. A state of 40 letters brings no
  // message, and "(914) 555 010" fails with nine digits where the good phone has ten. The e-mail
  // cases cover text after the address and a domain without a dot, both refused, and a hyphen
  // within a domain, accepted.
  it.each<[string, Partial<Record<AddressField, string>>, AddressField, string | null, boolean]>([
    ["a complete page without a second line", {}, "address2", null, true],
    [
      "an address line of 2",
      { address1: "12" },
      "address1",
      "Home Address 1 should contain minimum 3 characters.",
      false,
    ],
    ["a one-letter city", { city: "Y" }, "city", "City should contain at least 2 characters.", false],
    ["a one-letter state", { state: "N" }, "state", "State should contain at least 2 characters.", false],
    ["a state of 40", { state: letters(40) }, "state", null, true],
    ["a four-digit zip", { zipCode: "1234" }, "zipCode", "Zip code should contain 5 numbers.", false],
    ["a phone short of the mask", { phone: "(914) 555 010" }, "phone", "Invalid phone number", false],
    ["an e-mail with text after it", { email: "a@b.co junk" }, "email", "Invalid email", false],
    ["an e-mail without a dot in its domain", { email: "a@b" }, "email", "Invalid email", false],
    ["a hyphen inside a domain label", { email: "jane@my-union.org" }, "email", null, true],
    ["an empty e-mail tells nothing", { email: "" }, "email", null, false],
  ])("%s", (_, change, field, message, complete) => {
    const model = page({ ...good, ...change }, DATE);
    expect(model.live[field]).toBe(message);
    expect(model.continueEnabled).toBe(complete);
  });

  // All the texts are good here, so the missing date alone keeps Continue disabled.
  it("is not complete without an effective date", () => {
    expect(page(good, null).continueEnabled).toBe(false);
  });
});

describe("the dependent page", () => {
  // Unlike the address page, this one has no second address line, e-mail or date, so the typed
  // texts are enough to complete it.
  const good: Record<DependentField, string> = {
    firstName: "Maya",
    lastName: "Reyes",
    address1: "5 Elm St",
    city: "Yonkers",
    state: "NY",
    zipCode: "07030",
    phone: "(914) 555 0101",
  };

  // Messages are compared to the letter, and this page words some of its own: the 50 character
  // text and the city text end without the full stop that the other pages have, so sharing one
  // text between pages would fail here. Lengths 50 and 51 give the same message and both leave
  // Continue enabled. The address "5 " has two characters counting its space, below the minimum of
  // three.
  it.each<[string, Partial<Record<DependentField, string>>, DependentField, string | null, boolean]>([
    ["a complete page tells nothing", {}, "firstName", null, true],
    ["a first name of 49", { firstName: letters(49) }, "firstName", null, true],
    [
      "one of exactly 50",
      { firstName: letters(50) },
      "firstName",
      "First name should not exceed 50 characters",
      true,
    ],
    [
      "one of 51",
      { firstName: letters(51) },
      "firstName",
      "First name should not exceed 50 characters",
      true,
    ],
    [
      "a one-letter last name",
      { lastName: "R" },
      "lastName",
      "Last name should contain minimum 2 characters",
      false,
    ],
    [
      "a home address of 2",
      { address1: "5 " },
      "address1",
      "Home Address should contain minimum 3 characters.",
      false,
    ],
    ["a one-letter city", { city: "Y" }, "city", "City should contain at least 2 characters", false],
    ["a one-letter state", { state: "N" }, "state", "State should contain at least 2 characters.", false],
    ["a four-digit zip", { zipCode: "0703" }, "zipCode", "Zip code should contain 5 numbers.", false],
    ["a phone of nine digits", { phone: "(914) 555 010" }, "phone", "Invalid phone number", false],
  ])("%s", (_, change, field, message, complete) => {
    // Reads the message of the altered field only; what the other fields tell is not compared.
    const model = typedInto(new FormsChangeAddress4PageModel(), { ...good, ...change });
    expect(model.live[field]).toBe(message);
    expect(model.continueEnabled).toBe(complete);
  });
});
