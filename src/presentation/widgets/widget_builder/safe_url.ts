/** Addresses from a page description that may be loaded as pictures. */
export function isWebUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Link targets a tap may open: the web, mail, phone and text messages. */
export function isOpenableLink(url: string): boolean {
  try {
    return ['http:', 'https:', 'mailto:', 'tel:', 'sms:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
