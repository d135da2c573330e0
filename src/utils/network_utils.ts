import { type NetworkProbe } from '../platform/network_probe';
import { WebNetworkProbe } from '../platform/network_probe_web';

/** The network check every repository call runs first. */
export class NetworkUtils {
  /** Start-up sets the probe with the configured probe URL; tests put a fake here. */
  static probe: NetworkProbe = new WebNetworkProbe();

  private static instance: NetworkUtils | undefined;

  static get shared(): NetworkUtils {
    return (NetworkUtils.instance ??= new NetworkUtils());
  }

  /** False also when the probe itself fails. */
  async hasNetwork(): Promise<boolean> {
    try {
      return await NetworkUtils.probe.isOnline();
    } catch {
      return false;
    }
  }

  static hasNetwork(): Promise<boolean> {
    return NetworkUtils.shared.hasNetwork();
  }
}
