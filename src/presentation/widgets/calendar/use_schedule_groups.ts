import { useEffect, useState } from 'react';
import type { EventController, EventsByDay } from './event_controller';

export interface ScheduleGroups {
  /** The store by day text; null until the first grouping has completed. */
  readonly groups: EventsByDay | null;
  /** The day shown: the one chosen while it is still there, else the first day. */
  readonly selectedKey: string;
  readonly select: (key: string) => void;
}

/**
 * The store grouped by day when the view opens, and again after each burst of store notices:
 * the feed's later pages arrive after a view has opened. One `addAll` sends n + 1 notices, so
 * a burst is regrouped once, a microtask later.
 */
export function useScheduleGroups(controller: EventController): ScheduleGroups {
  const [groups, setGroups] = useState<EventsByDay | null>(null);
  const [chosen, setChosen] = useState('');

  useEffect(() => {
    let live = true;
    let queued = false;
    const gather = () =>
      controller.getAllEvents().then(
        (found) => live && setGroups(found),
        (error: unknown) => {
          console.warn('The schedule could not be grouped:', error);
          if (live) setGroups(new Map());
        },
      );
    void gather();
    const onNotice = () => {
      if (queued) return;
      queued = true;
      queueMicrotask(() => {
        queued = false;
        if (live) void gather();
      });
    };
    controller.addListener(onNotice);
    return () => {
      live = false;
      controller.removeListener(onNotice);
    };
  }, [controller]);

  const first = groups?.keys().next().value ?? '';
  const selectedKey = groups?.has(chosen) ? chosen : first;
  return { groups, selectedKey, select: setChosen };
}
