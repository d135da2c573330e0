const pad = (n: number) => String(n).padStart(2, '0');

/** The 48 half-hour labels of a day page, "00 :00" to "23 :30", with their top offsets. */
export function timeLabels(): { text: string; top: number }[] {
  return Array.from({ length: 48 }, (_, i) => ({
    text: `${pad(Math.floor(i / 2))} :${pad((i % 2) * 30)}`,
    top: i === 0 ? -1 : 60 * i - 7,
  }));
}
