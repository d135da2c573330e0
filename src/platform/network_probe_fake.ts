/*
 * Answers network checks from a settable flag and counts how often it was asked.
 */
import type { NetworkProbe } from './network_probe';

/** A switchable network for tests. */
export class FakeNetworkProbe implements NetworkProbe {
  checks = 0;

  constructor(public online = true) {}

  async isOnline(): Promise<boolean> {
    this.checks += 1;
    return this.online;
  }
}
