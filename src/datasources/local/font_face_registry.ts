/** Registering downloaded font data with the browser's text engine. */
export interface FontRegistry {
  register(family: string, bytes: ArrayBuffer): Promise<void>;
}

/** The `FontFace` API: the face is added to the document and loaded. */
export class WebFontRegistry implements FontRegistry {
  async register(family: string, bytes: ArrayBuffer): Promise<void> {
    const face = new FontFace(family, bytes);
    document.fonts.add(face);
    await face.load();
  }
}

/** Records registered families, for tests (jsdom has no `FontFace`). */
export class FakeFontRegistry implements FontRegistry {
  readonly registered: { family: string; size: number }[] = [];
  failWith: Error | null = null;

  async register(family: string, bytes: ArrayBuffer): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.registered.push({ family, size: bytes.byteLength });
  }
}

/** The family of a font file: its name before ".ttf", the whole name without it. */
export function fontFamilyOf(name: string): string {
  const at = name.indexOf('.ttf');
  return at === -1 ? name : name.slice(0, at);
}
