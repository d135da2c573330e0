import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { markdownUrlTransform } from './markdown_url_transform';
import type { MarkdownStyleSheet } from './markdown_style_sheet';

export interface MarkdownContentProps {
  data: string;
  styleSheet: MarkdownStyleSheet;
  onTapLink: (href: string | undefined) => void;
}

/** The Markdown parser and its elements; loaded on first use (see markdown_body.tsx). */
export function MarkdownContent({ data, styleSheet: s, onTapLink }: MarkdownContentProps) {
  const components: Components = {
    a: ({ href, children }) => (
      <a
        href={href || undefined}
        style={{ ...s.a, cursor: 'pointer' }}
        onClick={(e) => {
          e.preventDefault();
          onTapLink(href || undefined);
        }}
      >
        {children}
      </a>
    ),
    p: ({ children }) => <p style={{ ...s.p, margin: '0 0 8px' }}>{children}</p>,
    blockquote: ({ children }) => (
      <blockquote
        style={{
          ...s.blockquote,
          margin: '0 0 8px',
          padding: '2px 8px',
          borderLeft: '4px solid #bbdefb',
        }}
      >
        {children}
      </blockquote>
    ),
    li: ({ children }) => <li style={s.listBullet}>{children}</li>,
    td: ({ children, style: cell }) => <td style={{ ...s.tableBody, ...cell }}>{children}</td>,
    th: ({ children, style: cell }) => <th style={{ ...s.tableHead, ...cell }}>{children}</th>,
    code: ({ children }) => <code style={s.code}>{children}</code>,
    h1: ({ children }) => <h1 style={{ ...s.h1, margin: '0 0 8px' }}>{children}</h1>,
    h2: ({ children }) => <h2 style={{ ...s.h2, margin: '0 0 8px' }}>{children}</h2>,
    h3: ({ children }) => <h3 style={{ ...s.h3, margin: '0 0 8px' }}>{children}</h3>,
    h4: ({ children }) => <h4 style={{ ...s.h4, margin: '0 0 8px' }}>{children}</h4>,
    h5: ({ children }) => <h5 style={{ ...s.h5, margin: '0 0 8px' }}>{children}</h5>,
    h6: ({ children }) => <h6 style={{ ...s.h6, margin: '0 0 8px' }}>{children}</h6>,
    em: ({ children }) => <em style={s.em}>{children}</em>,
    strong: ({ children }) => <strong style={s.strong}>{children}</strong>,
    del: ({ children }) => <del style={s.del}>{children}</del>,
    // A picture whose address the URL filter dropped is left out, not drawn broken.
    img: ({ src, alt }) =>
      typeof src === 'string' && src !== '' ? (
        <img src={src} alt={alt ?? ''} style={{ maxWidth: '100%' }} />
      ) : null,
    input: ({ type, checked }) =>
      type === 'checkbox' ? (
        <input
          type="checkbox"
          checked={!!checked}
          readOnly
          disabled
          style={{ accentColor: s.checkbox.color }}
        />
      ) : null,
  };
  return (
    <Markdown
      remarkPlugins={[remarkGfm]}
      skipHtml
      urlTransform={markdownUrlTransform}
      components={components}
    >
      {data}
    </Markdown>
  );
}
