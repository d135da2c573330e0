import { Fragment, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface AppBarProps {
  title: ReactNode;
  leading?: ReactNode;
  leadingWidth: number;
  actions: ReactNode[];
  centerTitle: boolean;
  /** CSS colours. */
  backgroundColor: string;
  shadowColor: string;
  elevation: number;
  /** Elevation while content is scrolled under the bar. */
  scrolledUnderElevation: number;
}

export const TOOLBAR_HEIGHT = 56;

function shadow(elevation: number, color: string): string {
  return elevation > 0 ? `0 ${elevation / 2}px ${elevation}px ${color}` : 'none';
}

/** The bar at the top of a screen: leading area, title and actions. */
export function AppBar(props: AppBarProps) {
  const ref = useRef<HTMLElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);

  // Any scroll area next to the bar counts: the bar sits above the screen's content.
  useEffect(() => {
    const parent = ref.current?.parentElement;
    if (!parent) return;
    const onScroll = (event: Event) => {
      const target = event.target;
      if (target instanceof Element && !ref.current?.contains(target))
        setScrolledUnder(target.scrollTop > 0);
    };
    parent.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => parent.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  const elevation = scrolledUnder ? props.scrolledUnderElevation : props.elevation;
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    height: TOOLBAR_HEIGHT,
    flex: 'none',
    position: 'relative',
    zIndex: 1,
    background: props.backgroundColor,
    boxShadow: shadow(elevation, props.shadowColor),
  };
  return (
    <header ref={ref} style={style} data-elevation={elevation}>
      {props.leading != null ? (
        <div
          style={{
            width: props.leadingWidth,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.leading}
        </div>
      ) : null}
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          justifyContent: props.centerTitle ? 'center' : 'flex-start',
          paddingLeft: props.leading != null ? 0 : 16,
          paddingRight: 16,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
        data-testid="app-bar-title"
      >
        {props.title}
      </div>
      {props.actions.length > 0 ? (
        <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
          {props.actions.map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
        </div>
      ) : null}
    </header>
  );
}
