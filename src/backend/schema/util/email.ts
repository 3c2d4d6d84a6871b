/**
 * The form of an e-mail address used as an account name or a lookup key: surrounding blanks dropped, lower case,
 * so that "  Ann@Example.org" and "ann@example.org" name the same member.
 */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}
