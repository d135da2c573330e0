import { unwiredService } from '../toolkit/late_bound';
/** The count on the app's icon. */
export interface AppBadge {
  /** Fails with `AppBadgeError` when the platform cannot answer. */
  isSupported(): Promise<boolean>;
  setCount(count: number): Promise<void>;
  clear(): Promise<void>;
}

/** A failure of the platform's badge service. */
export class AppBadgeError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'AppBadgeError';
  }
}

/** The badge in use; start-up sets the browser's, tests a fake. */
export const appBadgeService: { current: AppBadge } = {
  current: unwiredService('appBadgeService'),
};
