/*
 * Types an otherwise complete address into page 3's model and varies the e-mail alone, comparing
 * whether Continue is enabled with the verdict of validate. The two can differ: a text may enable
 * the button and still be refused with a message.
 */
import { describe, expect, it } from "vitest";
import { ACTIVE_DEPEND } from "@/forms/forms-active-depend-enrollment/active-depend-wizard";
import { typedInto } from "@/testing/page-fields";
import { FormDependEnrollment03PageModel } from "./address-page-model";

describe("the address page's e-mail", () => {
  const model = (email: string) => {
    const page = new FormDependEnrollment03PageModel();
    page.own = ACTIVE_DEPEND.texts.memberAddress;
    return typedInto(page, {
      address1: "12 Harbor Road",
      city: "Brooklyn",
      state: "NY",
      zipCode: "11201",
      email,
      phone: "(718) 555 0142",
    });
  };

  it.each([
    ["a..b@x.com", false, false],
    ["a,b@x.com", true, false],
    ["dana@my-mail.example", true, true],
  ])("%j: Continue enabled: %s, and the rule lets it pass: %s", (email, enabled, passes) => {
    const page = model(email);
    expect(page.continueEnabled).toBe(enabled);
    expect(page.validate()).toBe(passes);
    expect(page.ruled.email ?? null).toBe(passes ? null : "Has to be a valid email address.");
  });

  it("is stored without the blank a phone keyboard adds", () => {
    const page = model("dana@zel.demo ");
    expect(page.validate()).toBe(true);
    expect(page.address().email).toBe("dana@zel.demo");
  });
});
