// The bounce-in curve (a bounce-out run backwards) as a CSS `linear()` easing.

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

const STEPS = 40;

export const BOUNCE_IN_EASING = `linear(${Array.from({ length: STEPS + 1 }, (_, i) =>
  (1 - bounceOut(1 - i / STEPS)).toFixed(4),
).join(', ')})`;
