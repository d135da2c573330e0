import { notWired } from './late_bound';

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
    return this.current === undefined ? notWired(this.name) : this.current;
  }
}
