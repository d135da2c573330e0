/** The app's own pictures, found by their name under "assets/images/". */
const urls = import.meta.glob('../../../assets/images/**/*.{svg,png,jpg}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(urls)) {
  const name = path.slice(path.indexOf('assets/images/'));
  byName.set(name, url);
  byName.set(name.slice('assets/images/'.length), url);
}

/** The URL of an asset by name ("assets/images/x.svg" or "x.svg"), or undefined. */
export function assetUrl(name: string): string | undefined {
  const clean = name.replace(/^\/+/, '');
  return byName.get(clean) ?? byName.get(clean.replace(/^assets\/svg_icons\//, 'svg_icons/'));
}

export const samplePictureUrls: readonly string[] = [0, 1, 2, 3, 4].map(
  (i) => assetUrl(`sample/sample_${i}.svg`) ?? '',
);
