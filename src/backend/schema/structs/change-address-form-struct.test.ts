/*
 * Checks how the change of address and life insurance forms turn into text and back. Most cases
 * start from a stored text, build the form from it, change it and compare the exact text or what
 * the getters give. The exact texts pin down the key order and which members count as set.
 */
import { describe, expect, it } from "vitest";
import { muteConsoleLog } from "@/testing/fixtures";
import { ActiveDependLifeInsuranceFormStruct } from "./active-depend-life-insurance-form-struct";
import { ChangeAddressFormStruct } from "./change-address-form-struct";
import { DependAddressInfoStruct } from "./depend-address-info-struct";
import { DependEnrollmentMemberInfoStruct } from "./depend-enrollment-member-info-struct";

/**
 * Only the outer JSON is parsed here; nested structs and lists are still texts inside the map, and
 * the struct parses those itself.
 */
const decode = (text: string) => ChangeAddressFormStruct.fromSerializableMap(JSON.parse(text));

describe("ChangeAddressFormStruct", () => {
  // Integers and lists are stored as texts too, hence the quotes around 0 and [].
  const STARTING_TEXT = `{"dependAddressInfoList":"[]","status":"","pageIndex":"0"}`;

  it("reads the starting text, whose status is set to the empty text, and writes it back", () => {
    const form = decode(STARTING_TEXT);
    expect(form.status).toBe("");
    // The empty status is written because it is set; an unset one would be dropped.
    expect(form.serialize()).toBe(STARTING_TEXT);
  });

  it("writes the member block's four members in table order", () => {
    // The values are given in reverse, so the expected order can only come from the struct's
    // member table.
    const form = new ChangeAddressFormStruct({
      memberInfo: new DependEnrollmentMemberInfoStruct({
        taxRegistryNumber: "12345",
        ssn: "123456789",
        lastName: "Doe",
        firstName: "Jo",
      }),
    });
    expect(form.serialize()).toBe(
      `{"memberInfo":"{\\"firstName\\":\\"Jo\\",\\"lastName\\":\\"Doe\\",\\"SSN\\":\\"123456789\\",\\"taxRegistryNumber\\":\\"12345\\"}"}`,
    );
  });

  it.each([
    ["memberInfo", (f: ChangeAddressFormStruct) => f.updateMemberInfo((m) => (m.firstName = "Jo"))],
    [
      "memberAddressInfo",
      (f: ChangeAddressFormStruct) => f.updateMemberAddressInfo((m) => (m.city = "Town")),
    ],
  ])("keeps what the %s update writes into an unset block", (key, update) => {
    const form = decode(STARTING_TEXT);
    update(form);
    // Equality alone would not do: had the change been lost, the form and its decoded copy would
    // still be equal.
    expect(Object.keys(form.toSerializableMap())).toContain(key);
    expect(decode(form.serialize()).equals(form)).toBe(true);
  });

  it("loses a change to the block read from an unset member", () => {
    const form = decode(STARTING_TEXT);
    // The getter of an unset struct member makes a new struct at each read, so this city goes into
    // an object the form does not hold.
    form.memberAddressInfo.city = "Town";
    expect(form.memberAddressInfo.city).toBe("");
    expect(form.serialize()).toBe(STARTING_TEXT);
  });

  it("keeps the dependents living elsewhere in order", () => {
    const form = decode(STARTING_TEXT);
    form.updateDependAddressInfoList((list) =>
      list.push(
        new DependAddressInfoStruct({ firstName: "A", zipCode: 501 }),
        new DependAddressInfoStruct({ firstName: "B" }),
      ),
    );
    // The second dependent has no zip code, so the key is left out of its text and reads back as
    // 0.
    const back = decode(form.serialize());
    expect(back.dependAddressInfoList.map((d) => [d.firstName, d.zipCode])).toEqual([
      ["A", 501],
      ["B", 0],
    ]);
  });

  it("fails as a whole on a damaged dependent but loses only a damaged member block", () => {
    const log = muteConsoleLog();
    // The element holds the number 5 where a text is expected, and one failing list element fails
    // the whole form.
    expect(() => decode(JSON.stringify({ dependAddressInfoList: `["{\\"zipCode\\":5}"]` }))).toThrow(
      TypeError,
    );
    // "[]" is valid JSON but not an object, so this block is left unset with a message while the
    // status is still read.
    const form = decode(JSON.stringify({ memberAddressInfo: "[]", status: "In progress" }));
    expect(form.serialize()).toBe(`{"status":"In progress"}`);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error deserializing parameter: /));
  });
});

describe("ActiveDependLifeInsuranceFormStruct", () => {
  it("reads its starting text and writes it back", () => {
    const text = `{"pageIndex":"0"}`;
    expect(ActiveDependLifeInsuranceFormStruct.fromSerializableMap(JSON.parse(text)).serialize()).toBe(text);
  });

  it.each([
    ["declined", new ActiveDependLifeInsuranceFormStruct({ haveDLI: false }), `{"haveDLI":"false"}`],
    ["never made", new ActiveDependLifeInsuranceFormStruct(), "{}"],
  ])("reads an election %s as false", (_, form, text) => {
    // Both elections read as false; only the text tells a declined one from one never made.
    expect(form.serialize()).toBe(text);
    expect(ActiveDependLifeInsuranceFormStruct.fromSerializableMap(JSON.parse(text)).haveDLI).toBe(false);
  });

  it("writes pageIndex before status", () => {
    // The members are given the other way round from the table, so the order below is not that of
    // the call.
    const form = new ActiveDependLifeInsuranceFormStruct({ status: "In progress", pageIndex: 1 });
    expect(form.serialize()).toBe(`{"pageIndex":"1","status":"In progress"}`);
  });
});
