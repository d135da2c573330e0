import DOMPurify from 'dompurify';

const LOCAL_REFERENCE = /^\s*#/;
const EXTERNAL_URL_IN_STYLE = /url\(\s*(?!['"]?\s*#)/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** One sanitiser of our own, so its hooks never touch another user of the library. */
function svgPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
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
  purifier = instance;
  return instance;
}

/**
 * An SVG text without anything active: no scripts, event handlers, `foreignObject` or outside
 * references. Null when the text holds no SVG picture.
 */
export function sanitizeSvg(text: string): string | null {
  const body = svgPurifier().sanitize(text, {
    USE_PROFILES: { svg: true, svgFilters: true },
    FORBID_TAGS: ['foreignObject', 'script', 'a'],
    RETURN_DOM: true,
  });
  const svg = body instanceof Element ? body.querySelector('svg') : null;
  if (!svg) return null;
  return new XMLSerializer().serializeToString(svg);
}
