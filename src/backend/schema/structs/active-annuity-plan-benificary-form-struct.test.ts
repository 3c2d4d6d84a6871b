/*
 * Checks how the annuity form struct is read from its stored text and written back. In that text
 * the values are strings themselves: numbers are quoted, and a list is a JSON array packed into a
 * string, with its beneficiaries packed again inside it. The tests decode such a text or start
 * with an empty form, change its lists through the update methods, then compare the `serialize`
 * output or a second decoding.
 */
import { describe, expect, it } from "vitest";
import { muteConsoleLog } from "@/testing/fixtures";
import { ActiveAnnuityPlanBenificaryFormStruct } from "./active-annuity-plan-benificary-form-struct";
import { ApbdMemberInfoStruct } from "./apbd-member-info-struct";
import { ApbdMinorBenificaryDesignationStruct } from "./apbd-minor-benificary-designation-struct";
import { ApbdPrimaryBenificaryStruct } from "./apbd-primary-benificary-struct";

const STARTING_TEXT = `{"primaryBenificaries":"[]","pageIndex":"0"}`;
const decode = (text: string) => ActiveAnnuityPlanBenificaryFormStruct.fromSerializableMap(JSON.parse(text));

/** Adds a beneficiary the way the pages do: with its position in the list at that moment. */
const add = (list: ApbdPrimaryBenificaryStruct[], firstName: string) =>
  list.push(new ApbdPrimaryBenificaryStruct({ firstName, benefitsPercent: "50", index: list.length }));

describe("ActiveAnnuityPlanBenificaryFormStruct", () => {
  it("reads the starting text and writes it back", () => {
    const form = decode(STARTING_TEXT);
    // A list whose key was stored can be changed in place; an unset one reads as a frozen empty
    // list, so it has to be changed through its update method.
    expect(Object.isFrozen(form.primaryBenificaries)).toBe(false);
    expect([Object.isFrozen(form.contingentBenificaries), Object.isFrozen(form.minorBenificaries)]).toEqual([
      true,
      true,
    ]);
    expect(form.serialize()).toBe(STARTING_TEXT);
  });

  it("writes no contingent key until the list is set, and an empty array once set and emptied", () => {
    const form = decode(STARTING_TEXT);
    form.updatePrimaryBenificaries((list) => {
      add(list, "A");
      add(list, "B");
    });
    // The backslashes grow with depth: the form's map holds the list as text, and the list holds
    // each beneficiary as text.
    const primaries = `"primaryBenificaries":"[\\"{\\\\\\"firstName\\\\\\":\\\\\\"A\\\\\\",\\\\\\"benefitsPercent\\\\\\":\\\\\\"50\\\\\\",\\\\\\"index\\\\\\":\\\\\\"0\\\\\\"}\\",\\"{\\\\\\"firstName\\\\\\":\\\\\\"B\\\\\\",\\\\\\"benefitsPercent\\\\\\":\\\\\\"50\\\\\\",\\\\\\"index\\\\\\":\\\\\\"1\\\\\\"}\\"]"`;
    expect(form.serialize()).toBe(`{${primaries},"pageIndex":"0"}`);

    form.updateContingentBenificaries((list) => add(list, "C"));
    // Removing the only entry leaves the list set, so `[]` is written; before the first update the
    // key was missing.
    form.updateContingentBenificaries((list) => list.splice(0, 1));
    expect(form.serialize()).toBe(`{${primaries},"contingentBenificaries":"[]","pageIndex":"0"}`);
  });

  it("holds the share as the text typed", () => {
    const beneficiary = new ApbdPrimaryBenificaryStruct({ benefitsPercent: "50" });
    expect(beneficiary.toSerializableMap()).toEqual({ benefitsPercent: "50" });
    expect(
      ApbdPrimaryBenificaryStruct.fromSerializableMap(JSON.parse(beneficiary.serialize())).benefitsPercent,
    ).toBe("50");
  });

  it("numbers an added beneficiary by its place, and drops the number when it is replaced after editing", () => {
    const form = new ActiveAnnuityPlanBenificaryFormStruct();
    form.updatePrimaryBenificaries((list) => {
      for (const name of ["A", "B", "C"]) add(list, name);
    });
    expect(form.primaryBenificaries[2].index).toBe(2);

    // Made without an index, so after decoding the getter falls back to 0 while the key isn't
    // stored. An index of 0 alone can't tell the first place from no number.
    const edited = new ApbdPrimaryBenificaryStruct({ firstName: "C2", benefitsPercent: "50" });
    form.updatePrimaryBenificaries((list) => list.splice(2, 1, edited));
    const back = decode(form.serialize()).primaryBenificaries[2];
    expect(back.index).toBe(0);
    expect(back.serialize()).not.toContain("index");
  });

  it("reads the minors' custodians in order", () => {
    const form = new ActiveAnnuityPlanBenificaryFormStruct();
    form.updateMinorBenificaries((list) =>
      list.push(
        new ApbdMinorBenificaryDesignationStruct({
          firstName: "K",
          custodionshipAge: "21",
          index: 0,
          benificiaryFirstName: "M",
        }),
        new ApbdMinorBenificaryDesignationStruct({ firstName: "L", zipCode: 1234, benificiaryLastName: "N" }),
      ),
    );
    const back = decode(form.serialize());
    expect(back.equals(form)).toBe(true);
    // `index` was set to 0 and so is written, although an unset one would read as 0 too.
    expect(back.minorBenificaries[0].serialize()).toBe(
      `{"firstName":"K","custodionshipAge":"21","index":"0","benificiaryFirstName":"M"}`,
    );
  });

  it("never equals a beneficiary with the member's values (different classes)", () => {
    const shared = { ssn: "123456789", address1: "1 Main St", address2: "Apt 2" };
    expect(new ApbdMemberInfoStruct(shared).equals(new ApbdPrimaryBenificaryStruct(shared))).toBe(false);
  });

  it("fails as a whole on a damaged beneficiary but loses only a damaged member block", () => {
    const log = muteConsoleLog();
    // "{}" is a valid beneficiary but "x" isn't JSON, and one bad element rejects the form.
    expect(() => decode(JSON.stringify({ contingentBenificaries: `["{}","x"]` }))).toThrow(TypeError);
    // A nested struct that fails to parse is logged and left unset, so `pageIndex` survives.
    expect(decode(JSON.stringify({ memberInfo: "{x", pageIndex: "2" })).serialize()).toBe(
      `{"pageIndex":"2"}`,
    );
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error deserializing parameter: /));
  });
});
