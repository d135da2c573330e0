import type { DOMPurify as Purifier } from 'dompurify';

const LOCAL_REFERENCE = /^\s*#/;
const EXTERNAL_URL_IN_STYLE = /url\(\s*(?!['"]?\s*#)/i;

let purifier: Promise<Purifier> | undefined;

/**
 * One sanitiser of our own, so its hooks never touch another user of the library. The library
 * loads with the first picture: a start that stores or draws none does not carry it.
 */
function svgPurifier(): Promise<Purifier> {
  purifier ??= import('dompurify').then(
    ({ default: DOMPurify }) => withHooks(DOMPurify(window)),
    (error: unknown) => {
      purifier = undefined; // the next picture tries again
      throw error;
    },
  );
  return purifier;
}

function withHooks(instance: Purifier): Purifier {
  instance.addHook('afterSanitizeAttributes', (node) => {
    // Only references inside the picture: an outside one could load or leak anything.
    for (const name of ['href', 'xlink:href', 'src']) {
      const value = node.getAttribute(name);
      if (value !== null && !LOCAL_REFERENCE.test(value)) node.removeAttribute(name);
    }
    const style = node.getAttribute('style');
    if (style !== null && EXTERNAL_URL_IN_STYLE.test(style)) node.removeAttribute('style');
  });
  instance.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'style' && EXTERNAL_URL_IN_STYLE.test(node.textContent ?? ''))
      node.parentNode?.removeChild(node);
  });
  return instance;
}

/**
 * An SVG text without anything active: no scripts, event handlers, `foreignObject` or outside
 * references. Null when the text holds no SVG picture.
 */
export async function sanitizeSvg(text: string): Promise<string | null> {
  const body = (await svgPurifier()).sanitize(text, {
    USE_PROFILES: { svg: true, svgFilters: true },
    FORBID_TAGS: ['foreignObject', 'script', 'a'],
    RETURN_DOM: true,
  });
  const svg = body instanceof Element ? body.querySelector('svg') : null;
  if (!svg) return null;
  return new XMLSerializer().serializeToString(svg);
}
