/*
 * Follows the nearest scrolling ancestor and turns its position into the bar's height, shift and
 * title scale. A marker div sits at the bar's place in the content; its distance above the
 * scroller's top is the scroll offset. collapsedBar converts what is left in view, and the result
 * is kept in state for the next render.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { collapsedBar, type CollapsedBar } from './sliver_app_bar_extent';
import './sliver_app_bar.css';

interface Props {
  expandedHeight: number;
  toolbarHeight: number;
  isFloating: boolean;
  leading: ReactNode;
  flexibleSpace: ((titleScale: number) => ReactNode) | null;
}

/**
 * Only overflow-y counts. Without a match the result is null, no listener is added and the bar
 * keeps the state it has.
 */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * A bar that shrinks from its expanded height to its toolbar as the content scrolls up, then
 * scrolls away; a floating bar comes back as soon as the content is scrolled back.
 */
export function SliverAppBarView({
  expandedHeight,
  toolbarHeight,
  isFloating,
  leading,
  flexibleSpace,
}: Props) {
  const sentinel = useRef<HTMLDivElement>(null);
  const [bar, setBar] = useState<CollapsedBar>(() =>
    collapsedBar(expandedHeight, toolbarHeight, expandedHeight),
  );
  // A layout effect measures before the browser paints, so a bar mounted in an already scrolled
  // area does not flash at full height.
  useLayoutEffect(() => {
    const start = sentinel.current;
    const area = start && scrollParent(start);
    if (!start || !area) return;
    let shown = expandedHeight;
    let last = 0;
    const update = () => {
      // How far the content has scrolled past the bar's place.
      const offset = area.getBoundingClientRect().top - start.getBoundingClientRect().top;
      const natural = expandedHeight - offset;
      // A floating bar regains the distance scrolled back since the last event, kept within 0 and
      // expandedHeight. With 200 expanded, going from offset 500 to 470 lifts `shown` from 0 to
      // 30, although `natural` is still -270.
      shown = isFloating
        ? Math.max(natural, Math.min(expandedHeight, Math.max(0, shown - (offset - last))))
        : natural;
      last = offset;
      setBar(collapsedBar(expandedHeight, toolbarHeight, shown));
    };
    update();
    area.addEventListener('scroll', update, { passive: true });
    return () => area.removeEventListener('scroll', update);
  }, [expandedHeight, toolbarHeight, isFloating]);
  // Height and bottom margin add up to expandedHeight, such as 128 + 72 = 200, so shrinking the
  // bar does not change the room it takes in the content.
  return (
    <>
      <div ref={sentinel} className="sliver-app-bar__start" />
      <div
        data-node="SliverAppBar"
        data-floating={isFloating || undefined}
        className="sliver-app-bar"
        style={{
          height: bar.height,
          marginBottom: expandedHeight - bar.height,
          transform: bar.hidden > 0 ? `translateY(${-bar.hidden}px)` : undefined,
        }}
      >
        {flexibleSpace?.(bar.titleScale)}
        <div className="sliver-app-bar__leading" style={{ height: toolbarHeight }}>
          {leading}
        </div>
      </div>
    </>
  );
}
