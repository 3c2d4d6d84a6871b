import { describe, expect, it } from "vitest";
import {
  type AddressField,
  addressComplete,
  addressMessages,
  type DependentField,
  dependentComplete,
  dependentMessages,
  type MemberField,
  memberComplete,
  memberMessages,
} from "./change-address-rules";

const letters = (n: number) => "a".repeat(n);

describe("the member page", () => {
  const good: Record<MemberField, string> = {
    firstName: "Jane",
    lastName: "Doe",
    ssn: "123456789",
    taxRegistryNumber: "012345",
  };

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
    const texts = { ...good, ...change };
    expect(memberMessages(texts)[field]).toBe(message);
    expect(memberComplete(texts)).toBe(complete);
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
  const DATE = new Date(2026, 2, 7);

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
    const texts = { ...good, ...change };
    expect(addressMessages(texts)[field]).toBe(message);
    expect(addressComplete(texts, DATE)).toBe(complete);
  });

  it("is not complete without an effective date", () => {
    expect(addressComplete(good, null)).toBe(false);
  });
});

describe("the dependent page", () => {
  const good: Record<DependentField, string> = {
    firstName: "Maya",
    lastName: "Reyes",
    address1: "5 Elm St",
    city: "Yonkers",
    state: "NY",
    zipCode: "07030",
    phone: "(914) 555 0101",
  };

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
    const texts = { ...good, ...change };
    expect(dependentMessages(texts)[field]).toBe(message);
    expect(dependentComplete(texts)).toBe(complete);
  });
});
