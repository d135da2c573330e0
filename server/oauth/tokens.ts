import { randomBytes, randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import { onDataDirChange, storedSecret } from '../data_dir';

let secret: Uint8Array | undefined;
onDataDirChange(() => (secret = undefined));

/**
 * Signing key of the access tokens: the setting `DEMO_JWT_SECRET`, else the key kept in the data
 * folder (made on first start, so tokens survive a restart), else new for each process.
 */
function signingKey(): Uint8Array {
  if (!secret) {
    const text =
      process.env.DEMO_JWT_SECRET ||
      storedSecret('signing-key', () => randomBytes(32).toString('base64'));
    secret = text ? new TextEncoder().encode(text) : new Uint8Array(randomBytes(32));
  }
  return secret;
}

const ISSUER = 'velmor-demo-event-server';

function numberSetting(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** Seconds an access token lives. */
export const ACCESS_TOKEN_LIFETIME = numberSetting('DEMO_ACCESS_TOKEN_LIFETIME', 3600);
export const REFRESH_TOKEN_LIFETIME = numberSetting('DEMO_REFRESH_TOKEN_LIFETIME', 14 * 24 * 3600);

/** A signed access token of one event for one participant. */
export function signAccessToken(
  eventCode: string,
  userId: string,
  lifetimeSeconds: number = ACCESS_TOKEN_LIFETIME,
): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({})
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(userId)
    .setIssuer(ISSUER)
    .setAudience(eventCode)
    .setIssuedAt(now)
    .setExpirationTime(now + lifetimeSeconds)
    .setJti(randomUUID())
    .sign(signingKey());
}

/** The participant id of a valid, unexpired token of this event; undefined otherwise. */
export async function readAccessToken(
  eventCode: string,
  token: string,
): Promise<string | undefined> {
  try {
    const { payload } = await jwtVerify(token, signingKey(), {
      issuer: ISSUER,
      audience: eventCode,
      algorithms: ['HS256'],
    });
    return typeof payload.sub === 'string' && payload.sub !== '' ? payload.sub : undefined;
  } catch {
    return undefined;
  }
}

/** The token of an "Authorization: Bearer <token>" header. */
export function bearerToken(header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer +(\S+)\s*$/i.exec(header);
  return match?.[1];
}
