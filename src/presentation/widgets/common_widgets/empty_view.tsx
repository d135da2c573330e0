/*
 * Shows a text in place of absent content.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { defaultStyleCss } from './kit_text_style';
import './text_elements.css';

export function EmptyView({ fontSize, txt }: { fontSize: number; txt: string }) {
  const { t } = useTranslation();
  return (
    <div className="empty-view">
      <span className="empty-view__text" style={defaultStyleCss({ fontSize })}>
        {txt === '' ? t('No contents to display') : txt}
      </span>
    </div>
  );
}

/**
 * Called without arguments, it passes an empty text, which the component replaces with the
 * translated default message. A text of blanks alone counts as given and is shown.
 */
export function buildEmptyView({
  fontSize = 20,
  txt = '',
}: { fontSize?: number; txt?: string } = {}): ReactElement {
  return <EmptyView fontSize={fontSize} txt={txt} />;
}
