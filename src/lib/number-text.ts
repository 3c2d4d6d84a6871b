// Text forms of numbers as the app writes and reads them in parameters, struct texts and JSON.

/** A real number's shortest text, with ".0" for integral values: 2 -> "2.0", 1.5 -> "1.5", 1e21 -> "1e+21". */
export function formatDouble(n: number): string {
  if (Object.is(n, -0)) return "-0.0";
  const text = String(n);
  return Number.isInteger(n) && !text.includes("e") ? `${text}.0` : text;
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The integer of a whole decimal integer text with an optional sign; null for any other text or one too large. */
export function parseInteger(text: string): number | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The real number of a decimal text (exponent allowed), "NaN" or "Infinity"; null for any other text. */
export function parseDouble(text: string): number | null {
  if (REAL_TEXT.test(text)) return Number(text);
  switch (text) {
    case "NaN":
      return Number.NaN;
    case "Infinity":
    case "+Infinity":
      return Number.POSITIVE_INFINITY;
    case "-Infinity":
      return Number.NEGATIVE_INFINITY;
    default:
      return null;
  }
}
