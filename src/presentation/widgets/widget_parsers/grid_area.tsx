/*
 * Lays ready-made tiles out in a CSS grid. The measured size across the scroll direction feeds
 * gridToCss, while handlers and attributes from the caller pass straight to the scrolling element.
 */
import { useRef, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import type { Axis } from '../../../toolkit/layout/flex';
import { gridTileToCss, gridToCss, type GridLayout } from '../../../toolkit/layout/grid_layout';
import { useCrossAxisSize } from '../../../toolkit/layout/use_cross_axis_size';
import './box_layout.css';

interface Props extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  layout: GridLayout;
  axis: Axis;
  tiles: readonly ReactNode[];
}

/** Grid tiles sized from the room the area has across its scroll direction. */
export function GridArea({ layout, axis, tiles, style, ...rest }: Props) {
  // The same element is measured and scrolled. Its grid styles are spread after the caller's style
  // and win where both set a property.
  const ref = useRef<HTMLDivElement>(null);
  const crossSize = useCrossAxisSize(ref, axis);
  // Tells the tile styling whether a cross size above 0 is available yet.
  const tileStyle: CSSProperties = gridTileToCss(layout, crossSize > 0);
  return (
    <div ref={ref} {...rest} style={{ ...style, ...gridToCss(layout, axis, crossSize) }}>
      {tiles.map((tile, index) => (
        <div key={index} data-grid-item={index} className="node-tight-box" style={tileStyle}>
          {tile}
        </div>
      ))}
    </div>
  );
}
