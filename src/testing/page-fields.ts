// The steps of a page test on rendered wizard pages: a text field by its exact label, typing into it, and a
// tile's sheet answered; and texts typed into a page model's fields, for the tables that run without a screen.
import { fireEvent, screen, within } from "@testing-library/react";
import { expect, vi } from "vitest";
import type { FieldSet } from "@/forms/kit/wizard/form-fields";

const SLOW = { timeout: 10_000 };

export const field = (label: string) =>
  screen.getByLabelText(label, { exact: true, selector: "input" }) as HTMLInputElement;

export const type = (label: string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } });

/** Opens the tile's sheet, taps `row` (none: keeps the sheet's own start) and Submit, and waits for it to close. */
export async function choose(tile: RegExp, row?: string): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: tile }));
  const sheet = await screen.findByRole("dialog", {}, SLOW);
  if (row) fireEvent.click(await within(sheet).findByRole("option", { name: row }));
  fireEvent.click(within(sheet).getByRole("button", { name: "Submit" }));
  await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

/** `model` with each named field holding its text, as typed (the pages' input filters are not run). */
export function typedInto<M extends { fields: FieldSet<string> }>(
  model: M,
  texts: Partial<Record<keyof M["fields"] & string, string>>,
): M {
  for (const [name, text] of Object.entries<string | undefined>(texts))
    model.fields[name].controller.text = text ?? "";
  return model;
}
