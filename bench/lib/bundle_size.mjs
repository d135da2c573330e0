// Gzipped sizes of the built app: what the first screen loaded, and the whole build.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export function gzipSize(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function walk(dir, skip) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (skip(path)) return [];
    return statSync(path).isDirectory() ? walk(path, skip) : [path];
  });
}

/** Whole build, less the benchmark's own pages: JS, CSS and all files, gzipped bytes. */
export function wholeBuild(outDir, benchDir) {
  const files = walk(outDir, (path) => path === benchDir);
  const sum = (list) => list.reduce((total, file) => total + gzipSize(file), 0);
  return {
    js: sum(files.filter((f) => f.endsWith('.js') || f.endsWith('.mjs'))),
    css: sum(files.filter((f) => f.endsWith('.css'))),
    all: sum(files),
    files: files.length,
  };
}

/**
 * The JS and CSS files among the loaded URLs (the app's origin only; the service worker runs
 * beside the page and is left out), with their gzipped sizes.
 */
export function firstScreen(outDir, urls, appOrigin) {
  const seen = new Set();
  const files = [];
  for (const url of urls) {
    const parsed = new URL(url);
    if (parsed.origin !== appOrigin) continue;
    const path = join(outDir, decodeURIComponent(parsed.pathname));
    if (!path.startsWith(outDir + sep) || seen.has(path)) continue;
    seen.add(path);
    if (/(^|\/)sw\.js$/.test(parsed.pathname)) continue;
    try {
      files.push({
        file: relative(outDir, path),
        kind: path.endsWith('.css') ? 'css' : 'js',
        gz: gzipSize(path),
      });
    } catch {
      // Not a file of the build (an answer of the server itself).
    }
  }
  const total = (kind) => files.filter((f) => f.kind === kind).reduce((t, f) => t + f.gz, 0);
  return { js: total('js'), css: total('css'), files };
}

/** Without a browser: the entry script and style sheets that index.html names. */
export function firstScreenFromHtml(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return firstScreen(
    outDir,
    refs.map((ref) => new URL(ref, 'http://app.invalid/').href),
    'http://app.invalid',
  );
}

/** The package (or app folder) a bundled source belongs to. */
export function sourceGroup(id) {
  const path = id.replace(/\\/g, '/').replace(/^\0/, '');
  const inPackages = path.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const parts = path.slice(inPackages + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = path.indexOf('/src/');
  if (inSrc >= 0)
    return `src/${path
      .slice(inSrc + 5)
      .split('/')
      .slice(0, 2)
      .join('/')}`;
  return path.split('/').at(-1) ?? path;
}

/**
 * Splits the gzipped size of the loaded JS among the packages and app folders inside it, in
 * proportion to their share of each chunk; the largest first.
 */
export function firstScreenSources(loaded, chunkModules) {
  const groups = new Map();
  for (const file of loaded.files) {
    const modules = chunkModules[file.file];
    if (file.kind !== 'js' || !modules) continue;
    const total = Object.values(modules).reduce((sum, n) => sum + n, 0);
    if (total === 0) continue;
    for (const [id, length] of Object.entries(modules)) {
      const group = sourceGroup(id);
      groups.set(group, (groups.get(group) ?? 0) + (file.gz * length) / total);
    }
  }
  return [...groups].map(([group, gz]) => ({ group, gz })).sort((a, b) => b.gz - a.gz);
}
