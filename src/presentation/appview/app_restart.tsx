import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { BuildContext } from '../../toolkit/build_context';
import type { ObjectList } from '../../toolkit/object_list';

const restarters = new WeakMap<ObjectList, () => void>();

/**
 * The restart wrapper: draws its child under a key that `rebirth` replaces, so everything
 * below is built again. The object list stays; its state holders and change notifiers are
 * discarded and created anew on their next lookup.
 */
export function AppRestart({ list, children }: { list: ObjectList; children: ReactNode }) {
  const [key, setKey] = useState(0);
  const restart = useCallback(() => {
    list.reset();
    setKey((current) => current + 1);
  }, [list]);
  useEffect(() => {
    restarters.set(list, restart);
    return () => {
      if (restarters.get(list) === restart) restarters.delete(list);
    };
  }, [list, restart]);
  return <RestartScope key={key}>{children}</RestartScope>;
}

function RestartScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Restarts the app below the `AppRestart` that holds the context's object list. */
AppRestart.rebirth = (context: BuildContext): void => {
  const restart = context.objectList ? restarters.get(context.objectList) : undefined;
  if (!restart) throw new Error('No AppRestart above this context');
  restart();
};
