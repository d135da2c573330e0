import { timingSafeEqual } from 'node:crypto';

/** A participant who can sign in to the demo events. */
export interface DemoAccount {
  username: string;
  password: string;
  /** The participant's id: the `sub` of their access tokens. */
  userId: string;
  /** The text a short link carries for this participant; it signs them in without the form. */
  cipherText: string;
}

/** The demo participants (`npm start` prints these credentials); two, so they can chat. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    username: process.env.DEMO_USERNAME ?? 'demo@example.com',
    password: process.env.DEMO_PASSWORD ?? 'demo1234',
    userId: '4711',
    cipherText: 'Q2lwaGVyRGVtbzQ3MTE=',
  },
  {
    username: process.env.DEMO_USERNAME_2 ?? 'leonie.brandt@example.com',
    password: process.env.DEMO_PASSWORD_2 ?? 'demo5678',
    userId: '4715',
    cipherText: 'Q2lwaGVyRGVtbzQ3MTU=',
  },
];

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The account with these credentials; the user name is compared without case. */
export function findAccount(username: unknown, password: unknown): DemoAccount | undefined {
  if (typeof username !== 'string' || typeof password !== 'string') return undefined;
  const name = username.trim().toLowerCase();
  return DEMO_ACCOUNTS.find(
    (account) => account.username.toLowerCase() === name && sameText(account.password, password),
  );
}

export function findAccountByCipherText(cipherText: unknown): DemoAccount | undefined {
  if (typeof cipherText !== 'string' || cipherText === '') return undefined;
  return DEMO_ACCOUNTS.find((account) => sameText(account.cipherText, cipherText));
}
