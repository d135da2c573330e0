/*
 * Draws two endless loading indicators, an arc in SVG and a ring of spokes, both announced to
 * screen readers as a progress bar. The code sets size, colour and timing, while the motion comes
 * from the style sheet.
 */
import './progress_indicator.css';

interface CircularProgressIndicatorProps {
  /** CSS colour of the arc. */
  color: string;
  size?: number;
  strokeWidth?: number;
}

/** Indeterminate Material-style circular indicator. */
export function CircularProgressIndicator({
  color,
  size = 36,
  strokeWidth = 4,
}: CircularProgressIndicatorProps) {
  // The drawing is 44 units wide whatever the size, so the stroke is converted to units: 4 × 44 /
  // 36 is about 4.9, which shows as 4 pixels at size 36. The size must not be 0.
  return (
    <span
      className="circular-progress"
      role="progressbar"
      aria-label="Loading"
      style={{ width: size, height: size, color }}
    >
      <svg viewBox="22 22 44 44" width={size} height={size}>
        <circle
          cx="44"
          cy="44"
          r={20.2}
          strokeWidth={(strokeWidth * 44) / size}
          stroke="currentColor"
        />
      </svg>
    </span>
  );
}

const SPOKES = 12;

/** iOS-style activity indicator: twelve fading spokes. */
export function CupertinoActivityIndicator({
  color = '#000000',
  radius = 10,
}: {
  color?: string;
  radius?: number;
}) {
  const size = radius * 2;
  // Spokes stand 360 / 12 = 30 degrees apart. The negative delays start each one partway through
  // its animation, spoke 0 at 1s and spoke 6 at 0.5s, so the fade is staggered from the first
  // frame.
  return (
    <span
      className="cupertino-activity"
      role="progressbar"
      aria-label="Loading"
      style={{ width: size, height: size }}
    >
      {Array.from({ length: SPOKES }, (_, i) => (
        <span
          key={i}
          style={{
            background: color,
            transform: `rotate(${(360 / SPOKES) * i}deg)`,
            animationDelay: `${-(SPOKES - i) / SPOKES}s`,
          }}
        />
      ))}
    </span>
  );
}
