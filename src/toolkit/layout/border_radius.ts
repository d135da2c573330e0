/** One elliptical corner: horizontal and vertical radius. */
export interface Radius {
  readonly x: number;
  readonly y: number;
}

export interface BorderRadius {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomRight: Radius;
  readonly bottomLeft: Radius;
}

export const zeroRadius: Radius = { x: 0, y: 0 };

export const squareCorners: BorderRadius = {
  topLeft: zeroRadius,
  topRight: zeroRadius,
  bottomRight: zeroRadius,
  bottomLeft: zeroRadius,
};

export function isSquare(radius: BorderRadius): boolean {
  return [radius.topLeft, radius.topRight, radius.bottomRight, radius.bottomLeft].every(
    (r) => r.x === 0 && r.y === 0,
  );
}

/** CSS `border-radius` in the "h h h h / v v v v" form (clockwise from top-left). */
export function borderRadiusToCss(radius: BorderRadius): string {
  const corners = [radius.topLeft, radius.topRight, radius.bottomRight, radius.bottomLeft];
  return `${corners.map((c) => `${c.x}px`).join(' ')} / ${corners.map((c) => `${c.y}px`).join(' ')}`;
}
