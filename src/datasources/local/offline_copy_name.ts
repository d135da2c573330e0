/** The last "/"-separated part of a request path, which names the offline copy of its answer. */
export function offlineCopyName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
