// The sentence that tells the member where the code went, with the number or address masked.
import type { ReactNode } from "react";
import { APP_FONT_FAMILY, NAVY } from "../../brisk-flow/theme/brisk-flow-theme";
import { colorToCssText } from "../../lib/color";

/** The digits of a text, cut to the last two when there are two or more. */
export function getLastTwoDigits(text: string): string {
  const digits = text.replace(/[^0-9]/g, "");
  return digits.length >= 2 ? digits.slice(-2) : digits;
}

/** "j*********@host" for an address with exactly one at sign; any other text unchanged. */
export function obscureEmail(text: string): string {
  const parts = text.split("@");
  if (parts.length !== 2) return text;
  const [name, host] = parts;
  return `${name.slice(0, 1)}${name === "" ? "" : "*********"}@${host}`;
}

/** What the sentence shows of the target: the e-mail form when `phoneNumber` is one blank, else the number's. */
export function maskedTarget(phoneNumber: string, email: string): string {
  return phoneNumber === " " ? `${obscureEmail(email)}\n` : `(***)-***-**${getLastTwoDigits(phoneNumber)}`;
}

export function AuthRichText({
  phoneNumber,
  prefixText,
  email,
}: {
  phoneNumber: string;
  prefixText: string;
  email: string;
}): ReactNode {
  return (
    <p
      style={{
        margin: 0,
        textAlign: "center",
        whiteSpace: "pre-line",
        fontFamily: APP_FONT_FAMILY,
        fontSize: 14,
        lineHeight: 1.5,
        color: "var(--ff-primary-text)",
      }}
    >
      <span>{prefixText}</span>
      {/* A masked number never breaks across lines. */}
      <span
        style={{ color: colorToCssText(NAVY), whiteSpace: phoneNumber === " " ? "pre" : "nowrap" }}
        data-testid="masked-target"
      >
        {maskedTarget(phoneNumber, email)}
      </span>
      <span> Enter the code to continue.</span>
    </p>
  );
}
