/*
 * Checks the prefill on inputs placed in the document, with the animation frame replaced by an
 * immediate call so that the caret can be read as soon as prefillFields returns.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { makeFieldSet, prefillFields } from "./form-fields";

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("the edit modes' prefill", () => {
  it("puts the caret after the text, and leaves an e-mail input (which has no caret to place) alone", async () => {
    const fields = makeFieldSet(["city", "email"] as const);
    for (const [name, type] of [
      ["city", "text"],
      ["email", "email"],
    ] as const) {
      const input = document.createElement("input");
      input.type = type;
      document.body.append(input);
      fields[name].focusNode.ref(input);
      // Copies the controller's text into the input; without it `input.value` would stay empty and
      // the caret would go to 0, not 8.
      fields[name].controller.addListener(() => {
        input.value = fields[name].controller.text;
      });
    }
    const failures: unknown[] = [];
    // Runs the caret step inside prefillFields, after its loop, and keeps what it throws for the
    // check below.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((step) => {
      try {
        step(0);
      } catch (error) {
        failures.push(error);
      }
      return 0;
    });
    prefillFields(fields, [
      ["city", "Brooklyn"],
      ["email", "dana@zel.demo"],
    ]);
    expect(failures).toEqual([]);
    const city = fields.city.focusNode.element as HTMLInputElement;
    expect(city.selectionStart).toBe("Brooklyn".length);
    expect(document.activeElement).toBe(fields.email.focusNode.element);
  });
});
