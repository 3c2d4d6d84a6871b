/*
 * Times a form struct's trip to text and back, after checking that the decoded copy equals its
 * source.
 */
import { expect, it } from "vitest";
import { fullDependentEnrollmentForm } from "@/testing/full-dependent-form";
import { medianMs, printMedian } from "@/testing/measure";
import { ActiveDependEnrollmentFormStruct } from "./index";

it("serialises and decodes the full dependent enrollment form", async () => {
  const form = fullDependentEnrollmentForm();
  const text = form.serialize();
  // `JSON.parse` runs inside the timed function, so the decode median covers parsing as well as
  // building the struct.
  const decode = () => ActiveDependEnrollmentFormStruct.fromSerializableMap(JSON.parse(text));
  expect(decode().equals(form)).toBe(true);

  printMedian("dependent enrollment form: serialize", await medianMs(() => form.serialize(), 200), 1);
  printMedian("dependent enrollment form: decode", await medianMs(decode, 200), 1);
});
