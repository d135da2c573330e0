/*
 * Feeds sanitizeSvg pictures with active or outside content, a harmless picture and texts without
 * one. The table pairs each input with a pattern that must be gone from the output, while the
 * harmless picture is parsed again to check what survives. Calls are awaited because the sanitiser
 * loads on first use and is then reused.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeSvg } from './svg_sanitizer';

/**
 * `attributes` lands directly behind the viewBox, so a value must bring its own leading blank.
 */
const svg = (inner: string, attributes = '') =>
  `<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 10 10"${attributes}>${inner}</svg>`;

describe('sanitizeSvg', () => {
  it.each([
    ['a script', svg('<script>steal()</script><rect width="1"/>'), /script|steal/],
    ['an event handler', svg('<rect width="1"/>', ' onload="steal()"'), /onload|steal/],
    ['a handler on a child', svg('<rect width="1" onclick="steal()"/>'), /onclick|steal/],
    ['a foreignObject', svg('<foreignObject><div>x</div></foreignObject>'), /foreignObject|div/],
    ['an outside picture', svg('<image href="https://evil.example/p.png"/>'), /evil/],
    ['an outside xlink', svg('<image xlink:href="https://evil.example/p.png"/>'), /evil/],
    ['a script link', svg('<a href="javascript:steal()"><circle r="1"/></a>'), /javascript|steal/],
    ['an outside style', svg('<rect style="fill:url(https://evil.example/x)"/>'), /evil/],
    [
      'an outside style sheet',
      svg('<style>rect{fill:url(https://evil.example/x)}</style>'),
      /evil/,
    ],
  ])('removes %s', async (_label, text, gone) => {
    const clean = await sanitizeSvg(text);
    // An emptied picture would also pass the negative check below, so the root has to survive; the
    // ^ shows that the XML declaration is dropped.
    expect(clean).toMatch(/^<svg /);
    expect(clean).not.toMatch(gone);
  });

  it('keeps the picture: namespace, shapes, local gradients', async () => {
    const clean = (await sanitizeSvg(
      svg(
        '<defs><linearGradient id="g"><stop offset="0" stop-color="red"/></linearGradient></defs><rect width="10" height="10" fill="url(#g)"/><path d="M0 0L10 10"/>',
      ),
    ))!;
    const doc = new DOMParser().parseFromString(clean, 'image/svg+xml');
    // Parsed as XML, the root gets this namespace only if the serialised text still declares it.
    expect(doc.documentElement.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(doc.querySelector('rect')!.getAttribute('fill')).toBe('url(#g)');
    expect(doc.querySelector('stop')).not.toBeNull();
    expect(doc.querySelector('path')!.getAttribute('d')).toBe('M0 0L10 10');
  });

  it('gives nothing for a text that holds no SVG', async () => {
    expect(await sanitizeSvg('<html><script>x()</script></html>')).toBeNull();
    expect(await sanitizeSvg('')).toBeNull();
  });
});
