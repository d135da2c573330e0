import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

// Each locale is its own chunk, fetched when the app language needs it.
const loaders = import.meta.glob<{ default: Locale }>([
  '/node_modules/date-fns/locale/*.js',
  '!**/cdn*.js',
  '!**/types.js',
  // Bundled with the app below (date-fns's default): no chunk of its own.
  '!**/en-US.js',
]);

const available = new Map(
  Object.entries(loaders).map(([path, load]) => [
    path.slice(path.lastIndexOf('/') + 1, -'.js'.length),
    load,
  ]),
);

// The usual form where date-fns has only regional variants or another code.
const preferred: Record<string, string> = { en: 'en-US', zh: 'zh-CN', no: 'nb', fa: 'fa-IR' };

const loaded = new Map<string, Locale>([['en-US', enUS]]);
const pending = new Map<string, Promise<Locale>>();

/** The date-fns locale code for a language code, or undefined when date-fns has none. */
export function dateLocaleCode(language: string): string | undefined {
  const lang = language.toLowerCase();
  const candidates = [preferred[lang], lang].filter((c): c is string => !!c);
  for (const c of candidates) if (c === 'en-US' || available.has(c)) return c;
  return [...available.keys()].find((code) => code.toLowerCase().startsWith(`${lang}-`));
}

/** Fetches the locale of a language; English when date-fns has none. */
export function loadDateLocale(language: string): Promise<Locale> {
  const code = dateLocaleCode(language) ?? 'en-US';
  const done = loaded.get(code);
  if (done) return Promise.resolve(done);
  let p = pending.get(code);
  if (!p) {
    p = available.get(code)!().then(
      (mod) => {
        loaded.set(code, mod.default);
        pending.delete(code);
        return mod.default;
      },
      (error: unknown) => {
        pending.delete(code);
        throw error;
      },
    );
    pending.set(code, p);
  }
  return p;
}

/** The locale of a language if fetched; else English, and the fetch starts for later calls. */
export function dateLocaleFor(language: string): Locale {
  const code = dateLocaleCode(language) ?? 'en-US';
  const done = loaded.get(code);
  if (done) return done;
  loadDateLocale(language).catch(() => undefined);
  return enUS;
}
