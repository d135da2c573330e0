import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { BlocBase } from './bloc';
import { ChangeNotifier } from './change_notifier';

/** A class used as the lookup key of an entry (abstract classes allowed). */
export type ProvidedType<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  readonly type: ProvidedType<T>;
  readonly create: () => T;
}

export class ProviderNotFoundError extends Error {
  constructor(typeName: string) {
    super(`No entry of type ${typeName} in the app-wide object list`);
    this.name = 'ProviderNotFoundError';
  }
}

/**
 * The app-wide list of objects, looked up by type. Each entry is created on its first lookup.
 * `reset` (a restart of the app tree) disposes the change notifiers and closes the state holders
 * created so far; the next lookup creates new ones. Other entries (repositories) are created by
 * factories that hand out process-wide instances, so they come back unchanged.
 */
export class ObjectList {
  private readonly entries = new Map<ProvidedType<unknown>, Entry<unknown>>();
  private readonly created = new Map<ProvidedType<unknown>, unknown>();

  constructor(entries: ReadonlyArray<Entry<any>>) {
    for (const entry of entries) this.entries.set(entry.type, entry);
  }

  /** One entry of the list: the type it is looked up by and the factory of its instance. */
  static entry<T>(type: ProvidedType<T>, create: () => T): Entry<T> {
    return { type, create };
  }

  has(type: ProvidedType<unknown>): boolean {
    return this.entries.has(type);
  }

  lookup<T>(type: ProvidedType<T>): T {
    if (this.created.has(type)) return this.created.get(type) as T;
    const entry = this.entries.get(type);
    if (!entry) throw new ProviderNotFoundError(type.name || 'anonymous');
    const instance = entry.create() as T;
    this.created.set(type, instance);
    return instance;
  }

  reset(): void {
    const instances = [...this.created.values()];
    this.created.clear();
    for (const instance of instances) {
      if (instance instanceof ChangeNotifier) instance.dispose();
      else if (instance instanceof BlocBase) instance.close();
    }
  }
}

const ObjectListContext = createContext<ObjectList | null>(null);

let mountedList: ObjectList | null = null;

export function ObjectListProvider({ list, children }: { list: ObjectList; children?: ReactNode }) {
  useEffect(() => {
    mountedList = list;
    return () => {
      if (mountedList === list) mountedList = null;
    };
  }, [list]);
  return <ObjectListContext.Provider value={list}>{children}</ObjectListContext.Provider>;
}

/** The nearest object list above the calling component, or null. */
export function useObjectList(): ObjectList | null {
  return useContext(ObjectListContext);
}

/** Looks an entry up by type in the nearest object list. */
export function useProvided<T>(type: ProvidedType<T>): T {
  const list = useContext(ObjectListContext);
  if (!list) throw new ProviderNotFoundError(type.name || 'anonymous');
  return list.lookup(type);
}

/** Lookup for code outside components; null while no object list is mounted. */
export function lookupProvided<T>(type: ProvidedType<T>): T | null {
  return mountedList ? mountedList.lookup(type) : null;
}
