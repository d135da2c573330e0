import type { ReactNode } from 'react';
import type { Color } from '../../../style/color';
import {
  ConnectorTheme,
  effectiveThickness,
  StatusChangeTheme,
  type StatusChangeThemeData,
} from './status_change_theme';
import './status_change.css';

/** Where a node's indicator and a tile's node sit: the middle. */
export const NODE_POSITION = 0.5;

/** A filled circle with a border and, optionally, something inside. */
export function DotIndicator({
  size,
  color,
  border,
  child,
}: {
  size: number;
  color: Color;
  border?: { width: number; color: Color };
  child?: ReactNode;
}) {
  return (
    <span
      className="timeline-indicator"
      data-indicator="dot"
      style={{
        width: size,
        height: size,
        backgroundColor: color.css,
        border: border ? `${border.width}px solid ${border.color.css}` : undefined,
      }}
    >
      {child}
    </span>
  );
}

/** A ring: a transparent circle with a border. */
export function OutlinedDotIndicator({
  size,
  color,
  borderWidth,
}: {
  size: number;
  color: Color;
  borderWidth: number;
}) {
  return (
    <span
      className="timeline-indicator"
      data-indicator="ring"
      style={{ width: size, height: size, border: `${borderWidth}px solid ${color.css}` }}
    />
  );
}

/** A solid line, drawn in the theme's connector space. */
export function DecoratedLineConnector({ thickness, color }: { thickness?: number; color: Color }) {
  const theme = ConnectorTheme.of();
  return (
    <span
      className="timeline-connector"
      data-connector="solid"
      style={{ width: theme.space ?? thickness }}
    >
      <span
        className="timeline-connector__line"
        style={{ width: effectiveThickness(thickness, theme), backgroundColor: color.css }}
      />
    </span>
  );
}

const DASH = { length: 46, dash: 6, gap: 3 };

/** The dashes of a dashed line: as many as fit the length nearly, spread to fill it exactly. */
export function dashLayout(length = DASH.length, dash = DASH.dash, gap = DASH.gap) {
  const count = Math.max(1, Math.round((length + gap) / (dash + gap)));
  const spread = count > 1 ? (length - count * dash) / (count - 1) : 0;
  return Array.from({ length: count }, (_, i) => i * (dash + spread));
}

/** A vertical dashed line: five dashes of 6 by 2, four apart, 46 long. */
export function DashedLineConnector({
  color,
  thickness = 2,
}: {
  color: Color;
  thickness?: number;
}) {
  return (
    <span className="timeline-connector" data-connector="dashed">
      <svg width={thickness} height={DASH.length} viewBox={`0 0 ${thickness} ${DASH.length}`}>
        {dashLayout().map((y) => (
          <rect key={y} x={0} y={y} width={thickness} height={DASH.dash} fill={color.css} />
        ))}
      </svg>
    </span>
  );
}

/** The column of a tile: the line above, the indicator in the middle, the line below. */
export function TimelineNode({
  startConnector,
  endConnector,
  indicator,
}: {
  startConnector: ReactNode;
  endConnector: ReactNode;
  indicator: ReactNode;
}) {
  const flex = Math.round(NODE_POSITION * 1000);
  const rest = 1000 - flex;
  return (
    <span className="timeline-node">
      <span className="timeline-node__segment" style={{ flex: flex }}>
        {startConnector}
      </span>
      {indicator}
      <span className="timeline-node__segment" style={{ flex: rest }}>
        {endConnector}
      </span>
    </span>
  );
}

/** One row of the timeline: the node on the left, the contents beside it. */
export function StatusChangeTile({ node, contents }: { node: ReactNode; contents: ReactNode }) {
  return (
    <div className="status-change-tile" role="listitem">
      {node}
      <div className="status-change-tile__contents">{contents}</div>
    </div>
  );
}

/** Builds tile i from its four parts. */
export class StatusChangeTileBuilder {
  constructor(
    readonly itemCount: number,
    private readonly parts: {
      startConnectorBuilder: (index: number) => ReactNode;
      endConnectorBuilder: (index: number) => ReactNode;
      indicatorBuilder: (index: number) => ReactNode;
      contentsBuilder: (index: number) => ReactNode;
    },
  ) {}

  build(index: number): ReactNode {
    const { startConnectorBuilder, endConnectorBuilder, indicatorBuilder, contentsBuilder } =
      this.parts;
    return (
      <StatusChangeTile
        key={index}
        node={
          <TimelineNode
            startConnector={startConnectorBuilder(index)}
            endConnector={endConnectorBuilder(index)}
            indicator={indicatorBuilder(index)}
          />
        }
        contents={contentsBuilder(index)}
      />
    );
  }
}

/** The vertical list of tiles, its theme shared with each of them. */
export function StatusChange({
  builder,
  theme,
  label,
}: {
  builder: StatusChangeTileBuilder;
  theme: StatusChangeThemeData;
  label?: string;
}) {
  return (
    <StatusChangeTheme data={theme}>
      <div className="status-change" role="list" aria-label={label}>
        {Array.from({ length: builder.itemCount }, (_, i) => builder.build(i))}
      </div>
    </StatusChangeTheme>
  );
}
