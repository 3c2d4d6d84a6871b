// The steps of a page test on rendered pages: a page opened over the stack and waited for by its main button, a
// text field by its exact label, typing into it, a tile's sheet answered, the snack bar's text and a text on the
// screen; and texts typed into a page model's fields, for the tables that run without a screen.
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { expect, vi } from "vitest";
import type { Navigator } from "../brisk-flow/nav/navigator";
import { snackBarMessenger } from "../brisk-flow/snackbar/snack-bar-messenger";
import type { FieldSet } from "../forms/kit/wizard/form-fields";

/** What a page test waits for at most: a page's first load fetches its code. */
export const SLOW = { timeout: 10_000 };

/** Pushes `route` with its query and waits for the page's main button, which it gives. */
export async function open(
  navigator: Navigator,
  route: Parameters<Navigator["pushRoute"]>[0],
  query: Record<string, string> = {},
  main = "Continue",
): Promise<HTMLButtonElement> {
  await act(async () => void navigator.pushRoute(route, { queryParameters: query }));
  return (await screen.findByRole("button", { name: main }, SLOW)) as HTMLButtonElement;
}

/** The text the snack bar shows, if it shows one. */
export const told = () =>
  (snackBarMessenger.current?.content as ReactElement<{ children: string }> | undefined)?.props.children;

/** The exact text stands on the screen, its blanks as they are. */
export const shown = (text: string) => screen.queryByText(text, { normalizer: (t) => t }) !== null;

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
