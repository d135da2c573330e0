/** The unreserved characters RFC 7636 allows in a code verifier. */
export const VERIFIER_ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';
export const VERIFIER_LENGTH = 128;

// Largest multiple of the alphabet size below 256: bytes from here up would favour the first characters.
const LIMIT = 256 - (256 % VERIFIER_ALPHABET.length);

export class AuthUtils {
  private static instance: AuthUtils | undefined;

  static get shared(): AuthUtils {
    return (AuthUtils.instance ??= new AuthUtils());
  }

  /** A new PKCE code verifier: 128 characters drawn uniformly from a secure random source. */
  createCodeVerifier(
    random: (bytes: Uint8Array<ArrayBuffer>) => void = (b) => void crypto.getRandomValues(b),
  ): string {
    let verifier = '';
    const bytes = new Uint8Array(VERIFIER_LENGTH * 2);
    while (verifier.length < VERIFIER_LENGTH) {
      random(bytes);
      for (const byte of bytes) {
        if (byte >= LIMIT) continue;
        verifier += VERIFIER_ALPHABET[byte % VERIFIER_ALPHABET.length];
        if (verifier.length === VERIFIER_LENGTH) break;
      }
    }
    return verifier;
  }

  static createCodeVerifier(): string {
    return AuthUtils.shared.createCodeVerifier();
  }
}
