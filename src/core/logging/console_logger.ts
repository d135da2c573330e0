/*
 * Provides one shared debug logger, created on first use, that drops its output while its flag is
 * false; the static log method passes its arguments on to that shared instance.
 */
import { ChangeNotifier } from '../../toolkit/change_notifier';

/** The app's debug log: off from creation, and nothing switches it on. */
export class ConsoleLogger extends ChangeNotifier {
  private static instance: ConsoleLogger | undefined;

  private enabled = false;

  private constructor() {
    super();
  }

  static get shared(): ConsoleLogger {
    return (ConsoleLogger.instance ??= new ConsoleLogger());
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  disableConsoleLogger(): void {
    this.enabled = false;
    // Listeners are notified even if the flag was already false.
    this.notifyListeners();
  }

  log(...parts: unknown[]): void {
    if (this.enabled) console.debug(...parts);
  }

  static log(...parts: unknown[]): void {
    ConsoleLogger.shared.log(...parts);
  }
}
