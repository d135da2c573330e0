// The start-up floor: the requests the app needs before its home content (participant, base
// page, home page, with the stored token), one after the other with plain `fetch`, and the
// home page's first text painted. Nothing else: no framework, no page engine.
import { FLOOR_KEY, type FloorSeed } from './floor_seed';

type Json = Record<string, unknown>;

function firstText(node: unknown): string | undefined {
  if (Array.isArray(node)) {
    for (const entry of node) {
      const text = firstText(entry);
      if (text) return text;
    }
    return undefined;
  }
  if (typeof node !== 'object' || node === null) return undefined;
  const map = node as Json;
  if (map.type === 'Text' && typeof map.data === 'string' && map.data !== '') return map.data;
  return firstText(Object.values(map));
}

const content = (body: unknown) => ((body as Json).data as Json).attributes as Json;

async function start(): Promise<void> {
  const seed = JSON.parse(localStorage.getItem(FLOOR_KEY) ?? 'null') as FloorSeed | null;
  if (!seed) throw new Error('no stored sign-in');
  const get = async (path: string) => {
    const answer = await fetch(new URL(path, seed.baseUrl), {
      headers: { authorization: `Bearer ${seed.accessToken}`, accept: 'application/json' },
    });
    if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
    return answer.json();
  };
  await get(`api/users/${seed.userId}`);
  const base = content(await get('api/pages/base-page')).content as Json;
  const pages = (base.body as Json).nav_pages as Json[];
  const home = await get(String(pages[0].widget_url_path));
  const text = document.createElement('span');
  text.dataset.node = 'Text';
  text.textContent = firstText(content(home).content) ?? '';
  document.getElementById('root')!.append(text);
}

void start();
