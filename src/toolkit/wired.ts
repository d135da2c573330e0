/**
 * A service that start-up sets once and callers read: read before it is set, it throws
 * `"<name> is not wired"`, so a missed wiring fails loudly instead of drawing nothing.
 */
export class Wired<T> {
  private current: T | undefined;

  constructor(readonly name: string) {}

  set(value: T): void {
    this.current = value;
  }

  get isWired(): boolean {
    return this.current !== undefined;
  }

  get value(): T {
    if (this.current === undefined) throw new Error(`${this.name} is not wired`);
    return this.current;
  }
}
