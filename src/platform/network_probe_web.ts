import { PROBE_TIMEOUT_MS } from './network_probe';
import type { NetworkProbe } from './network_probe';

/**
 * `navigator.onLine`, confirmed by a request to `probeUrl` when one is set: any answer
 * counts as a network, a failed or timed-out request as none.
 */
export class WebNetworkProbe implements NetworkProbe {
  constructor(
    private readonly probeUrl: string = '',
    private readonly timeoutMs: number = PROBE_TIMEOUT_MS,
  ) {}

  async isOnline(): Promise<boolean> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    if (!this.probeUrl) return true;
    try {
      await fetch(this.probeUrl, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      return true;
    } catch {
      return false;
    }
  }
}
