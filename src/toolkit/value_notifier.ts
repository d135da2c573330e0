import { ChangeNotifier } from './change_notifier';

/** Holds one value; notifies only when a different value (Object.is) is assigned. */
export class ValueNotifier<T> extends ChangeNotifier {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }

  getSnapshot = (): T => this.current;
}
