import { errorText } from '../../../toolkit/error_text';
import { useCallback, useEffect, useRef, useState } from 'react';

/** Where the screen's current load stands. */
export type CurrentLoad<T> =
  { status: 'loading' } | { status: 'done'; list: T[] } | { status: 'failed' };

/**
 * The screen's current load: started on mount, replaced by `refresh`. Only the last load
 * started is shown; `isShown` tells the loader whether the screen is still there.
 */
export function useCurrentLoad<T>(
  start: (isShown: () => boolean) => Promise<T[]>,
): [CurrentLoad<T>, () => void] {
  const [load, setLoad] = useState<CurrentLoad<T>>({ status: 'loading' });
  const shown = useRef(false);
  const latest = useRef(0);
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current = start;
  });

  const refresh = useCallback(() => {
    if (!shown.current) return;
    const id = ++latest.current;
    setLoad({ status: 'loading' });
    startRef
      .current(() => shown.current)
      .then(
        (list) => {
          if (id === latest.current && shown.current) setLoad({ status: 'done', list });
        },
        (error: unknown) => {
          console.warn('The list could not be read:', errorText(error));
          if (id === latest.current && shown.current) setLoad({ status: 'failed' });
        },
      );
  }, []);

  useEffect(() => {
    shown.current = true;
    refresh();
    return () => {
      shown.current = false;
    };
  }, [refresh]);

  return [load, refresh];
}
