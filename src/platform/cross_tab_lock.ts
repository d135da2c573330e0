/** A lock by name held across every tab of the app (the browser's Web Locks). */
export interface CrossTabLock {
  /** Runs `task` once no other holder of `name`, in any tab, is running; then lets the next run. */
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** The same within one page, for a browser without Web Locks (and for tests in Node). */
export class InPageLock implements CrossTabLock {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const result = before.then(task, task);
    const tail = result.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return result;
  }
}
