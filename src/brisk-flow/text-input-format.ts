// What a text field lets stand after an edit: the password filter of the account pages and the digit masks.

/** 1 to 20 characters, each a letter, a digit or one of ! - _ , . ? @ # $ & * ~ % ^ ( ) + = */
export const PASSWORD_INPUT_PATTERN = /^[a-zA-Z0-9!\-_,.?@#$&*~%^()+=]{1,20}$/;

/** The password fields' text after an edit: it stands only while the whole text matches, else the field empties. */
export function filterPasswordInput(text: string): string {
  return PASSWORD_INPUT_PATTERN.test(text) ? text : "";
}

/**
 * The text of a masked field: "#" takes the next digit typed, every other mask character is inserted before the
 * digit that follows it. Non-digits typed are dropped, and the text ends with the last digit that fits.
 */
export function applyMask(mask: string, text: string): string {
  const digits = text.replace(/\D/g, "");
  let result = "";
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    result += slot === "#" ? digits[next++] : slot;
  }
  return result;
}

/** A field formatter: the mask, and what a typed text becomes under it. */
export class MaskTextInputFormatter {
  constructor(readonly mask: string) {}

  format(text: string): string {
    return applyMask(this.mask, text);
  }
}

/**
 * What a typed or pasted text keeps, in every field that takes text and in every text a form prints: a tab (text
 * pasted from a spreadsheet or a PDF) becomes a blank, the other control characters (U+0000 to U+001F, U+007F
 * to U+009F) are dropped, and so are the bidirectional marks, embeddings, overrides and isolates (U+200E, U+200F,
 * U+061C, U+202A to U+202E, U+2066 to U+2069), which would show its characters in another order than they are
 * stored, in the review as in the PDF.
 */
export function cleanTypedText(text: string): string {
  return (
    text
      .replace(/\t/g, " ")
      // biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what it drops
      .replace(/[\u0000-\u001f\u007f-\u009f\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g, "")
  );
}

/**
 * Where the caret goes once an edit has been formatted: after as many digits as stood before it in the typed
 * text, so an edit in the middle of a masked number keeps its place. A text the format left as it was keeps the
 * caret where it is.
 */
export function caretAfterFormat(typed: string, caret: number, formatted: string): number {
  if (formatted === typed) return caret;
  const digitsBefore = typed.slice(0, caret).replace(/\D/g, "").length;
  if (digitsBefore === 0) return formatted.search(/\d|$/) === 0 ? 0 : Math.min(caret, formatted.length);
  let seen = 0;
  for (let index = 0; index < formatted.length; index++) {
    if (/\d/.test(formatted[index]) && ++seen === digitsBefore) return index + 1;
  }
  return formatted.length;
}

/** Puts the caret at `at`; an input without a caret to place (e-mail, number) keeps the browser's own. */
export function placeCaret(input: HTMLInputElement, at: number): void {
  try {
    input.setSelectionRange(at, at);
  } catch {
    // The browser refuses a selection on these kinds of input; there is nothing to place.
  }
}
