/** A path segment from the server or a link that would leave its folder or is not a name. */
export class UnsafePathSegmentError extends Error {
  constructor(readonly segment: string) {
    super(`Refused file name: ${JSON.stringify(segment)}`);
    this.name = 'UnsafePathSegmentError';
  }
}

// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\\u0000-\u001f\u007f]/;

/** True for a non-empty name without "/", "\", "..", or control characters. */
export function isSafeSegment(segment: string): boolean {
  return segment.length > 0 && !UNSAFE.test(segment) && !segment.includes('..') && segment !== '.';
}

export function requireSafeSegment(segment: string): string {
  if (!isSafeSegment(segment)) throw new UnsafePathSegmentError(segment);
  return segment;
}
