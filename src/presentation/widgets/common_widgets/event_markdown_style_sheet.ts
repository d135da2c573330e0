import { AppSetup } from '../../../app_setup/app_setup';
import type { BuildContext } from '../../../toolkit/build_context';
import { buildMarkDownStyleSheet, type MarkdownStyleSheet } from './markdown_style_sheet';

/** The Markdown styles in the event's current font family. */
export function markDownStyleSheet(_context?: BuildContext): MarkdownStyleSheet {
  return buildMarkDownStyleSheet(AppSetup.globalFontFamily.value);
}
