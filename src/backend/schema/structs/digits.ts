// The codecs of the digits a struct keeps: the one way from a typed text to the stored value and back, for the
// pages, the review rows, edit mode and the PDFs alike.
//
// A zip code is held as an integer: it always has five digits, so padding gives its leading zeros back. A tax
// registry number is held as the digits typed (six to nine, leading zeros and all); a form saved when it was held
// as an integer has the shorter text of that integer, padded back to six digits on the way out as it always was.

export const ZIP_CODE_DIGITS = 5;
export const TAX_REGISTRY_NUMBER_DIGITS = 6;

/** The decimal text of a whole number, with zeros in front up to `width` digits: padDigits(1234, 5) -> "01234". */
export function padDigits(value: number, width: number): string {
  if (!Number.isSafeInteger(value)) return String(value);
  const digits = String(Math.abs(value)).padStart(width, "0");
  return value < 0 ? `-${digits}` : digits;
}

const ALL_DIGITS = /^\d+$/;

/** A typed zip code as stored; null (left unset) for a text that is not digits. */
export function zipFromText(text: string): number | null {
  return ALL_DIGITS.test(text) ? Number.parseInt(text, 10) : null;
}

/** A stored zip code as a field, a review row and a PDF show it: five digits, "0" when unset. */
export function zipToText(zipCode: number | null | undefined): string {
  return zipCode ? padDigits(zipCode, ZIP_CODE_DIGITS) : "0";
}

/** A typed tax registry number as stored: every digit typed; null (left unset) for a text that is not digits. */
export function taxRegistryNumberFromText(text: string): string | null {
  return ALL_DIGITS.test(text) ? text : null;
}

/** A stored tax registry number as shown and printed: at least six digits, "0" when unset. */
export function taxRegistryNumberToText(stored: string): string {
  // "0" is an unset number saved in its integer form; no typed number is that short.
  return stored === "" || stored === "0" ? "0" : stored.padStart(TAX_REGISTRY_NUMBER_DIGITS, "0");
}
