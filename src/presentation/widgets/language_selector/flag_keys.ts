// The `AppSetup.localeMap` keys: start-up needs them, not the flag pictures behind them.

/** A language code in its current form ("iw" → "he"); an invalid code stays as it is, lower-cased. */
export function canonicalLanguageCode(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code.toLowerCase();
  }
}

/** The `localeMap` key of a language: "assets/images/flags/<code>.png". */
export function flagKey(code: string): string {
  return `assets/images/flags/${canonicalLanguageCode(code)}.png`;
}
