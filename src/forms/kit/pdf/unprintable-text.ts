// A value no font of the filled form can write: the form is not made, and the member is told which text to change.
// Without the PDF library, so that the submission can tell it apart without loading the kit.

export class UnprintableTextError extends Error {
  constructor(
    /** The value as typed. */
    readonly text: string,
    /** Its characters no font has, each once. */
    readonly characters: string,
  ) {
    super(`No font can write "${characters}" of "${text}"`);
    this.name = "UnprintableTextError";
  }
}

/** Characters that show nothing, or only a blank like any other: quoted, they would tell the member nothing. */
const INVISIBLE = /[\p{Cc}\p{Default_Ignorable_Code_Point}\p{Zl}\p{Zp}]|(?! )\p{Zs}/u;

const NAMES: Readonly<Record<string, string>> = {
  "\u00a0": "no-break space",
  "\u00ad": "soft hyphen",
  "\u200b": "zero-width space",
  "\u200c": "zero-width non-joiner",
  "\u200d": "zero-width joiner",
  "\u2060": "word joiner",
  "\u3000": "wide space",
  "\ufeff": "zero-width no-break space",
};

/** An invisible character by its name and code point ("zero-width space U+200B"), any other as it is. */
function named(character: string): string {
  if (!INVISIBLE.test(character)) return character;
  const code = `U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, "0")}`;
  return `[${NAMES[character] ? `${NAMES[character]} ` : ""}${code}]`;
}

const shown = (text: string): string => [...text].map(named).join("");

/** What the member is told: the characters, and the value they stand in, an invisible one by its name. */
export const unprintableText = (error: UnprintableTextError): string =>
  `The form cannot print "${shown(error.characters)}" in "${shown(error.text)}". Please change it and submit again.`;
