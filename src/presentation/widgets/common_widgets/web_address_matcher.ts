// Letters match in either case; "www" may be followed by any one character.
const WEB_ADDRESS =
  /(https?:\/\/)?(www.)?[a-z0-9]{2,256}\.[a-z0-9]{2,256}(\.[a-z0-9]{2,256})?[-a-z0-9@:%_+~#?&/=.]*[-a-z0-9@:%_+~#?&/=]/i;

/** Whether some stretch of the text looks like a web address (also "etc.The" or "01.05.2024"). */
export function containsWebAddress(text: string): boolean {
  if (text === '') return false;
  try {
    return WEB_ADDRESS.test(text);
  } catch {
    return false;
  }
}
