import { requireSafeSegment } from './safe_path_segment';

/** What the event folder is decided from. */
export interface EventFolderSource {
  /** The last short or deep link, or none. */
  deepUrlLink(): string | URL | null | undefined;
  /** The current event code. */
  eventCode(): string;
}

/**
 * The folder of the current event's files: the "event" parameter of a deep link that has a
 * query (empty when it has none), else the event code. Empty means no folder level.
 */
export function eventFolderName(source: EventFolderSource): string {
  const link = source.deepUrlLink();
  if (link) {
    let url: URL | undefined;
    try {
      url = typeof link === 'string' ? new URL(link) : link;
    } catch {
      url = undefined;
    }
    if (url && url.search.length > 1) return url.searchParams.get('event') ?? '';
  }
  return source.eventCode();
}

/** "<root>/<first>/<event folder>/<name>", the folder level left out when empty; every segment checked. */
export function eventPath(root: string, first: string, folder: string, name: string): string {
  const parts = [root, first];
  if (folder) parts.push(requireSafeSegment(folder));
  parts.push(requireSafeSegment(name));
  return parts.join('/');
}
