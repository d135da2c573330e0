// Usage: <img src={flagUrl(flagKey('de'))} /> — the flag picture of an `AppSetup.localeMap` key.

// The app's own flag pictures, one per language code; only the language selector needs them.
const FLAGS = import.meta.glob('../../../assets/flags/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byCode = new Map<string, string>();
for (const [path, url] of Object.entries(FLAGS)) byCode.set(path.replace(/^.*\/|\.svg$/g, ''), url);

const NEUTRAL = byCode.get('neutral') ?? '';
byCode.delete('neutral');

/** The picture of a `localeMap` key; a language without a flag of its own gets a neutral one. */
export function flagUrl(key: string | undefined): string {
  const code = /(?:^|\/)([^/]+)\.png$/.exec(key ?? '')?.[1];
  return (code !== undefined && byCode.get(code)) || NEUTRAL;
}

/** The language codes that have a flag of their own. */
export const flaggedLanguageCodes: readonly string[] = [...byCode.keys()].sort();
