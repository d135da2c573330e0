import { HEIGHT_PER_MINUTE } from './event_arranger';

/** The grid of a day page: a light grey line every quarter of an hour. */
export function HourLinePainter({
  heightPerMinute = HEIGHT_PER_MINUTE,
}: {
  heightPerMinute?: number;
}) {
  const step = 15 * heightPerMinute;
  return (
    <div
      className="hour-line-painter"
      aria-hidden
      style={{
        backgroundImage: `repeating-linear-gradient(to bottom, #D8D8D8 0 1px, transparent 1px ${step}px)`,
      }}
    />
  );
}
