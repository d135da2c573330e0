/** A hook that start-up must set was used before it was. */
export class NotWiredError extends Error {
  constructor(readonly hook: string) {
    super(`${hook} is not wired`);
    this.name = 'NotWiredError';
  }
}

export function notWired(hook: string): never {
  throw new NotWiredError(hook);
}

/** The stand-in of a required hook until start-up sets it: every call throws. */
export function unwired<F extends (...args: never[]) => unknown>(hook: string): F {
  return (() => notWired(hook)) as unknown as F;
}

/** The stand-in of a required service until start-up sets it: every method call throws. */
export function unwiredService<T extends object>(hook: string): T {
  return new Proxy({} as T, { get: () => () => notWired(hook) });
}
