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

/** What the member is told: the characters, and the value they stand in. */
export const unprintableText = (error: UnprintableTextError): string =>
  `The form cannot print "${error.characters}" in "${error.text}". Please change it and submit again.`;
