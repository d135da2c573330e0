/** How long a blob URL stays valid after it was handed over. */
const BLOB_URL_LIFETIME_MS = 60_000;

/** A URL of the blob that is revoked a minute later, once the browser has taken it. */
export function handOverBlobUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_LIFETIME_MS);
  return url;
}

/** Saves `href` as `name` through the browser's download, never opening it in the app's origin. */
export function clickDownloadLink(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  // Some browsers only follow a link that is in the document.
  document.body.appendChild(link);
  link.click();
  link.remove();
}
