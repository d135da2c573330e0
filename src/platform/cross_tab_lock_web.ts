import { InPageLock, type CrossTabLock } from './cross_tab_lock';

/** Web Locks: a lock that every tab of the origin waits for. */
export class WebCrossTabLock implements CrossTabLock {
  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    return navigator.locks.request(name, () => task()) as Promise<T>;
  }
}

/** Web Locks where the browser has them, else a lock within this page. */
export function browserCrossTabLock(): CrossTabLock {
  return typeof navigator !== 'undefined' && navigator.locks
    ? new WebCrossTabLock()
    : new InPageLock();
}
