export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** How a time grows with N between two sizes: 1 is linear, 2 quadratic. */
export function growthExponent(n1, t1, n2, t2) {
  if (!(t1 > 0 && t2 > 0)) return NaN;
  return Math.log(t2 / t1) / Math.log(n2 / n1);
}
