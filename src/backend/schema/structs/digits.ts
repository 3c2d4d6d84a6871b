// Zip codes and tax registry numbers are held as integers, so a leading zero typed by the member is not in the
// value; pages show and print them through padDigits to get it back.

export const ZIP_CODE_DIGITS = 5;
export const TAX_REGISTRY_NUMBER_DIGITS = 6;

/** The decimal text of a whole number, with zeros in front up to `width` digits: padDigits(1234, 5) -> "01234". */
export function padDigits(value: number, width: number): string {
  if (!Number.isSafeInteger(value)) return String(value);
  const digits = String(Math.abs(value)).padStart(width, "0");
  return value < 0 ? `-${digits}` : digits;
}
