// Dialling a directory number: the phone's dialler is handed the number, the app places no call itself.
import { launchURL } from "../../brisk-flow/launch-url";

/**
 * The "tel:" address of a number as written ("(212) 555-0100", "1 (800) 555-0105"): its digits and "+" only, so
 * a stored text can add nothing else to the address; null when it holds no digit.
 */
export function telAddress(number: string): string | null {
  const dialled = number.replace(/[^0-9+]/g, "");
  return /[0-9]/.test(dialled) ? `tel:${dialled}` : null;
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
