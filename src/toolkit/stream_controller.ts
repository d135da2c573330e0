export type StreamListener<T> = (value: T) => void;

/** A broadcast stream: each value reaches the listeners subscribed at that moment; nothing is replayed. */
export class StreamController<T> {
  private readonly listeners = new Set<StreamListener<T>>();

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  readonly stream = {
    listen: (listener: StreamListener<T>): (() => void) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };
}
