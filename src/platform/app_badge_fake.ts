/*
 * Keeps the badge count in memory: `setCount` stores it and `clear` returns it to zero, neither of
 * them consulting `supported` or `failWith`.
 */
import type { AppBadge } from './app_badge';

export class FakeAppBadge implements AppBadge {
  count = 0;

  constructor(
    public supported = true,
    /** When set, `isSupported` fails with it. */
    public failWith?: Error,
  ) {}

  async isSupported(): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    return this.supported;
  }

  async setCount(count: number): Promise<void> {
    this.count = count;
  }

  async clear(): Promise<void> {
    this.count = 0;
  }
}
