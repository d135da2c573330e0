/** The part of a file's path after its last "/" (the whole path when it has none). */
export function getFileName(file: string | { readonly path: string }): string {
  const path = typeof file === 'string' ? file : file.path;
  return path.slice(path.lastIndexOf('/') + 1);
}
