/*
 * Bridges the toolkit's observable objects to React by handing their subscribe and snapshot
 * functions to useSyncExternalStore. React redraws when a snapshot differs by Object.is, so the
 * choice of snapshot decides what counts as a change.
 */
import { useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc';
import type { ChangeNotifier } from './change_notifier';
import type { ValueNotifier } from './value_notifier';

export function useValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}

export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getSnapshot, bloc.getSnapshot);
}

/** Re-renders on every notification of a change notifier, also one sent before subscribing. */
export function useChangeNotifier(notifier: ChangeNotifier): void {
  // The notifier object stays the same across changes, so its version serves as the snapshot
  // instead.
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
}
