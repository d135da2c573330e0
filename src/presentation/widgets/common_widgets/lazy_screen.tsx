import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ReusableWidgets } from './reusable_widgets';
import { FixedTexts } from '../../../core/config/fixed_texts';

/** A screen whose code is fetched on first use; `preload` fetches it ahead. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  preload(): Promise<ComponentType<P>>;
};

type Loaded<P extends object> = ComponentType<P> | 'failed' | undefined;

/**
 * A screen that is not part of the first screen's code. Until its code has arrived it shows
 * the loader; when the code cannot be fetched the loader ends in a message with Retry.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined; // Retry fetches again
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P): ReactElement {
    // A component is a function: useState must not call it as an initialiser.
    const [screen, setScreen] = useState<Loaded<P>>(() => loaded);
    useEffect(() => {
      // Retry sets the state back to nothing, which fetches again.
      if (screen !== undefined || loaded) return;
      let live = true;
      preload().then(
        (found) => live && setScreen(() => found),
        (error: unknown) => {
          console.warn(`The ${name} screen could not be loaded:`, error);
          if (live) setScreen('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [screen]);
    if (screen === 'failed') return <LoadFailed onRetry={() => setScreen(undefined)} />;
    const Screen = screen ?? loaded;
    return Screen ? <Screen {...props} /> : ReusableWidgets.buildMaterialLoader();
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload });
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div role="alert" className="lazy-screen-failed" style={{ padding: 24, textAlign: 'center' }}>
      <p>{t(FixedTexts.somethingWentWrong)}</p>
      <button type="button" onClick={onRetry}>
        {t('Retry')}
      </button>
    </div>
  );
}
