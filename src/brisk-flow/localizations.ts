// The app speaks English only; the date texts are formatted in its language code.

export class FFLocalizations {
  static readonly languages: readonly string[] = ["en"];
  private static loaded: FFLocalizations | null = null;

  constructor(readonly locale: string) {}

  /** The localisation the app runs with. */
  static of(): FFLocalizations {
    FFLocalizations.loaded ??= new FFLocalizations(FFLocalizations.languages[0]);
    return FFLocalizations.loaded;
  }

  get languageCode(): string {
    return this.locale;
  }
}

// Kept for a second language: the root would load a supported locale through the delegate; English alone needs
// no choice, so nothing asks yet.

/** True for a listed language; one trailing "_" is ignored ("en_" is "en", "en_US" is not). */
export function isSupportedLocale(locale: string): boolean {
  const text = locale.endsWith("_") ? locale.slice(0, -1) : locale;
  return FFLocalizations.languages.includes(text);
}

export const FFLocalizationsDelegate = {
  isSupported: isSupportedLocale,
  load: (locale: string): Promise<FFLocalizations> => Promise.resolve(new FFLocalizations(locale)),
  shouldReload: (): boolean => false,
};
