import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from './value_notifier';
import type { BlocBase } from './bloc';
import type { ChangeNotifier } from './change_notifier';
import { useReducer, useEffect } from 'react';

export function useValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}

export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getSnapshot, bloc.getSnapshot);
}

/** Re-renders on every notification of a change notifier. */
export function useChangeNotifier(notifier: ChangeNotifier): void {
  const [, force] = useReducer((n: number) => n + 1, 0);
  useEffect(() => notifier.subscribe(force), [notifier]);
}
