import { createContext, useContext, type ReactNode } from 'react';
import type { EventController } from './event_controller';

const CalendarControllerContext = createContext<EventController | null>(null);

/** Holds one `EventController` for the calendar views below it. */
export function CalendarControllerProvider({
  controller,
  children,
}: {
  controller: EventController;
  children?: ReactNode;
}) {
  // Context consumers update only when the held instance changes.
  return (
    <CalendarControllerContext.Provider value={controller}>
      {children}
    </CalendarControllerContext.Provider>
  );
}

/** The controller of the nearest `CalendarControllerProvider`. */
export function useCalendarController(): EventController {
  const controller = useContext(CalendarControllerContext);
  if (!controller) throw new Error('No CalendarControllerProvider above this element');
  return controller;
}
