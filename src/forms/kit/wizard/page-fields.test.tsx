/*
 * Types text with invisible characters into a rendered field and checks what its controller then
 * holds, so cleaning and the field's own format are tested together.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { makeFieldSet } from "./form-fields";
import { FormTextField } from "./page-fields";

// A "Name" field left mounted from an earlier case would make `getByLabelText` find two and throw.
afterEach(cleanup);

describe("a form's text field", () => {
  it.each([
    ["a right-to-left override", "Ja\u202ene", "Jane"],
    ["marks and isolates", "\u200fJa\u2066n\u2069e\u200e\u061c", "Jane"],
    ["an embedding, through the field's own format", "\u202bjane\u202c", "JANE"],
    // Pasted from a spreadsheet or a PDF.
    ["a tab, which becomes a blank", "Jane\tDoe", "JANE DOE"],
    ["a line break and other control characters", "Ja\r\nne\u0000\u001b\u007f\u0085", "JANE"],
  ])("keeps no control character of %s as typed", (_case, typed, kept) => {
    const { name } = makeFieldSet(["name"] as const);
    render(
      <FormTextField
        label="Name"
        hint="Name"
        field={name}
        format={(text) => text.toUpperCase()}
        onChanged={() => {}}
      />,
    );
    fireEvent.change(screen.getByLabelText("Name", { exact: false }), { target: { value: typed } });
    expect(name.controller.text).toBe(kept.toUpperCase());
  });
});
