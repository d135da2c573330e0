/**
 * The app's own texts shown from more than one place. Each is its English text, which is also
 * its translation key.
 */
export const FixedTexts = {
  somethingWentWrong: 'Something went wrong!',
  checkInternetSettings: 'Please check your internet settings and try to load this page again.',
} as const;
