/** Whether the device can reach the network. */
export interface NetworkProbe {
  isOnline(): Promise<boolean>;
}

export const PROBE_TIMEOUT_MS = 5_000;
