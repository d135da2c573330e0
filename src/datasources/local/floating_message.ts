/**
 * Where storage, font and translation failures are shown to the participant (a 2-second
 * floating message). Start-up points it at the app's snack bar.
 */
export const FloatingMessage = {
  show: (text: string): void => {
    console.warn(text);
  },
};
