// Dialling a directory number: the phone's dialler is handed the number, the app places no call itself.
import { launchURL } from "../../brisk-flow/launch-url";

// An extension written after the number ("ext. 12", "extension 12", "x12") is dialled after the call connects,
// never as more digits of the number.
const EXTENSION = /^(.*?)[\s,;]*(?:\bext(?:ension)?\b\.?|\bx)\s*(\d+)\s*$/i;

/**
 * The "tel:" address of a number as written ("(212) 555-0100", "1 (800) 555-0105", "(212) 555-0100 ext. 12"):
 * its digits and "+" only, and an extension as ";ext=", so a stored text can add nothing else to the address;
 * null when the number holds no digit.
 */
export function telAddress(written: string): string | null {
  const [, number, extension] = EXTENSION.exec(written) ?? [null, written, null];
  const dialled = number.replace(/[^0-9+]/g, "");
  if (!/[0-9]/.test(dialled)) return null;
  return extension ? `tel:${dialled};ext=${extension}` : `tel:${dialled}`;
}

/** Hands the number to the dialler; a number without digits opens nothing. */
export async function dial(number: string): Promise<void> {
  const address = telAddress(number);
  if (address === null) {
    console.log(`Not dialled, no digits in "${number}"`);
    return;
  }
  await launchURL(address);
}
