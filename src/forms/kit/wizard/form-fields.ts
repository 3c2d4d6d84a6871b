// The text fields of a wizard page's model: one controller and focus node per field, made with the model and
// disposed with it; the texts read at once; the edit modes' prefill.
import type { TextField } from "@/brisk-flow/page-context";
import { FocusNode, TextEditingController } from "@/brisk-flow/text-controller";
import { placeCaret } from "@/brisk-flow/text-input-format";

export type FieldSet<F extends string> = Readonly<Record<F, TextField>>;

export function makeFieldSet<F extends string>(names: readonly F[]): FieldSet<F> {
  return Object.fromEntries(
    names.map((name) => [name, { controller: new TextEditingController(), focusNode: new FocusNode() }]),
  ) as Record<F, TextField>;
}

export function disposeFieldSet<F extends string>(fields: FieldSet<F>): void {
  for (const field of Object.values<TextField>(fields)) {
    field.focusNode.dispose();
    field.controller.dispose();
  }
}

export function fieldTexts<F extends string>(fields: FieldSet<F>): Record<F, string> {
  return Object.fromEntries(
    Object.entries<TextField>(fields).map(([name, field]) => [name, field.controller.text]),
  ) as Record<F, string>;
}

/**
 * The edit modes' prefill: each field in turn gets its text and the focus, and after the next frame its caret at
 * the end, so the last one keeps the focus with its caret after the text.
 */
export function prefillFields<F extends string>(
  fields: FieldSet<F>,
  texts: ReadonlyArray<readonly [F, string]>,
): void {
  for (const [name, text] of texts) {
    const { controller, focusNode } = fields[name];
    controller.text = text;
    focusNode.requestFocus();
  }
  requestAnimationFrame(() => {
    for (const [name] of texts) {
      const input = fields[name].focusNode.element;
      if (input instanceof HTMLInputElement) placeCaret(input, input.value.length);
    }
  });
}
