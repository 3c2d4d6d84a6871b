/**
 * The form of an e-mail address used as an account name or a lookup key: surrounding blanks dropped, lower case,
 * so that "  Ann@Example.org" and "ann@example.org" name the same member.
 */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}

// A domain label: letters and digits, hyphens only inside ("my-union", not "-union").
const LABEL = "[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?";
// A local part is words joined by single dots: no dot to start or end it, none doubled ("a..b" is no address).
// A comma or a slash in a word stays accepted, as it always was.
const WORD = "[A-Za-z0-9!#$%&'*+,/=?^_`{|}~-]+";
// The whole text is one address: a prefix match let "a@b.co,x@y.z" through. Trailing blanks are allowed (a phone
// keyboard adds one after a suggestion).
const EMAIL_ADDRESS = new RegExp(`^${WORD}(?:\\.${WORD})*@${LABEL}(?:\\.${LABEL})+ *$`);

/** The app's one check of a typed e-mail address, for every page that asks for one. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
