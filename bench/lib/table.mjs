/** A plain-text table: the first row is the header; columns padded to their widest cell. */
export function formatTable(rows) {
  const widths = rows[0].map((_, column) =>
    Math.max(...rows.map((row) => String(row[column]).length)),
  );
  const line = (row) => `| ${row.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ')} |`;
  // The extra 2 covers the spaces that line() puts around each cell, so the bars stay aligned.
  const rule = `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`;
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}

export function ms(value) {
  if (!Number.isFinite(value)) return 'n/a';
  // One decimal below 100, whole numbers from there: 42.34 gives 42.3 and 250.6 gives 251.
  return value < 100 ? value.toFixed(1) : String(Math.round(value));
}

export function mib(bytes) {
  return Number.isFinite(bytes) ? `${(bytes / 1048576).toFixed(1)} MiB` : 'n/a';
}

export function kib(bytes) {
  return Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KiB` : 'n/a';
}

export function ratio(ours, peer) {
  // A peer of 0 gives n/a instead of Infinity. 30 against 20 gives 1.50x, so above 1 ours is the
  // larger.
  return Number.isFinite(ours) && Number.isFinite(peer) && peer > 0
    ? `${(ours / peer).toFixed(2)}x`
    : 'n/a';
}

export function count(value) {
  return Number.isFinite(value) ? String(Math.round(value)) : 'n/a';
}
