/*
 * Turns Markdown text into React elements in three steps: parse to a syntax tree, collect the link
 * definitions and footnotes, then draw the tree recursively. Collecting has to finish before
 * drawing starts, because a reference may stand earlier in the text than its definition. The
 * drawing functions share one context object that carries the styles, the tap handler and what was
 * collected. Addresses pass the URL filter before they reach an element, and node types without a
 * case of their own draw nothing.
 */
import type { Definition, FootnoteDefinition, List, Nodes, Parents, Root } from 'mdast';
import { fromMarkdown } from 'mdast-util-from-markdown';
import { gfmFromMarkdown } from 'mdast-util-gfm';
import { gfm } from 'micromark-extension-gfm';
import { useMemo, type ReactNode } from 'react';
import { markdownUrlTransform } from './markdown_url_transform';
import type { MarkdownStyleSheet } from './markdown_style_sheet';

export interface MarkdownContentProps {
  data: string;
  styleSheet: MarkdownStyleSheet;
  onTapLink: (href: string | undefined) => void;
}

/** GitHub-flavoured Markdown as a syntax tree; raw HTML stays a node of its own (never drawn). */
export function parseMarkdown(data: string): Root {
  // Both extension sets are needed: the first makes the tokenizer recognise tables, task lists,
  // strikethrough, bare links and footnotes, the second turns those tokens into tree nodes.
  return fromMarkdown(data, { extensions: [gfm()], mdastExtensions: [gfmFromMarkdown()] });
}

/**
 * What one render hands down through the recursion; collect fills the last two fields before
 * anything is drawn.
 */
interface Drawing {
  s: MarkdownStyleSheet;
  onTapLink: (href: string | undefined) => void;
  /**
   * Keyed by the identifier that references carry too, so a lookup needs no conversion.
   */
  definitions: Map<string, Definition>;
  /**
   * In the order of the text; a note's position here decides its number.
   */
  footnotes: FootnoteDefinition[];
}

/**
 * Spread after the style sheet's entry, so this margin wins over one set there and over the
 * browser's own.
 */
const block = { margin: '0 0 8px' };

/**
 * Passes tight to the direct children only. The index serves as key because the children are
 * redrawn in text order and hold no state of their own.
 */
function children(node: Parents, d: Drawing, tight = false): ReactNode[] {
  return node.children.map((child, index) => draw(child, d, index, tight));
}

/**
 * Shared by inline links and references, so that both go through the same filter and tap handling.
 */
function link(
  href: string,
  title: string | null | undefined,
  content: ReactNode,
  key: number,
  d: Drawing,
) {
  // The filter answers a refused address with an empty string; below, that becomes undefined, so
  // the anchor has no href attribute at all while its content still shows.
  const target = markdownUrlTransform(href, 'href');
  return (
    <a
      key={key}
      href={target || undefined}
      title={title ?? undefined}
      style={{ ...d.s.a, cursor: 'pointer' }}
      onClick={(event) => {
        // Keeps the browser from following the link itself; where a tap leads is up to the
        // handler.
        event.preventDefault();
        d.onTapLink(target || undefined);
      }}
    >
      {content}
    </a>
  );
}

// A picture whose address the URL filter dropped is left out, not drawn broken.
function picture(
  src: string,
  alt: string | null | undefined,
  title: string | null | undefined,
  key: number,
) {
  const target = markdownUrlTransform(src, 'src');
  if (target === '') return null;
  return (
    <img
      key={key}
      src={target}
      alt={alt ?? ''}
      title={title ?? undefined}
      style={{ maxWidth: '100%' }}
    />
  );
}

function listItems(list: List, d: Drawing): ReactNode[] {
  return list.children.map((item, index) => {
    // A tight list holds its items' texts without paragraphs.
    const tight = !(list.spread || item.spread);
    const box =
      typeof item.checked === 'boolean' ? (
        <input
          type="checkbox"
          checked={item.checked}
          readOnly
          disabled
          style={{ accentColor: d.s.checkbox.color }}
        />
      ) : null;
    // The space after the box is a text node of its own, since the item's text does not begin with
    // one.
    return (
      <li key={index} style={d.s.listBullet}>
        {box}
        {box && ' '}
        {children(item, d, tight)}
      </li>
    );
  });
}

/**
 * Draws one node and, through children, what lies below it. The tight flag matters only to a
 * paragraph; a nested list works out its own in listItems, so an outer tight list does not force
 * an inner loose one.
 */
function draw(node: Nodes, d: Drawing, key: number, tight = false): ReactNode {
  const s = d.s;
  switch (node.type) {
    case 'text':
      return node.value;
    case 'paragraph':
      // A span instead of a paragraph keeps the text on the line of its bullet or checkbox and
      // adds no margin.
      if (tight) return <span key={key}>{children(node, d)}</span>;
      return (
        <p key={key} style={{ ...s.p, ...block }}>
          {children(node, d)}
        </p>
      );
    case 'heading': {
      // The parser gives depths 1 to 6, so the name is both a valid tag and a key of the style
      // sheet: '## x' becomes h2 with s.h2.
      const Heading = `h${node.depth}` as const;
      return (
        <Heading key={key} style={{ ...s[Heading], ...block }}>
          {children(node, d)}
        </Heading>
      );
    }
    case 'blockquote':
      return (
        <blockquote
          key={key}
          style={{ ...s.blockquote, ...block, padding: '2px 8px', borderLeft: '4px solid #bbdefb' }}
        >
          {children(node, d)}
        </blockquote>
      );
    case 'list':
      // The start attribute is left out for 1, which HTML assumes anyway; a list beginning '3.'
      // gets 3, and one beginning '0.' keeps its 0.
      return node.ordered ? (
        <ol key={key} start={node.start != null && node.start !== 1 ? node.start : undefined}>
          {listItems(node, d)}
        </ol>
      ) : (
        <ul key={key}>{listItems(node, d)}</ul>
      );
    case 'listItem':
      return (
        <li key={key} style={s.listBullet}>
          {children(node, d)}
        </li>
      );
    case 'thematicBreak':
      return <hr key={key} />;
    case 'code':
      return (
        <pre key={key}>
          <code style={s.code}>{node.value}</code>
        </pre>
      );
    case 'inlineCode':
      return (
        <code key={key} style={s.code}>
          {node.value}
        </code>
      );
    case 'emphasis':
      return (
        <em key={key} style={s.em}>
          {children(node, d)}
        </em>
      );
    case 'strong':
      return (
        <strong key={key} style={s.strong}>
          {children(node, d)}
        </strong>
      );
    case 'delete':
      return (
        <del key={key} style={s.del}>
          {children(node, d)}
        </del>
      );
    case 'break':
      return <br key={key} />;
    case 'link':
      return link(node.url, node.title, children(node, d), key, d);
    case 'linkReference': {
      const target = d.definitions.get(node.identifier);
      // Without a definition the words of the link are still drawn, only not as a link.
      return target ? link(target.url, target.title, children(node, d), key, d) : children(node, d);
    }
    case 'image':
      return picture(node.url, node.alt, node.title, key);
    case 'imageReference': {
      const target = d.definitions.get(node.identifier);
      // The address and title come from the definition, the alternative text from the place of
      // use.
      return target ? picture(target.url, node.alt, target.title, key) : null;
    }
    case 'table': {
      // The tree has no separate header node: the first row is the header. A table with no further
      // rows gets no tbody.
      const [head, ...body] = node.children;
      // Alignment belongs to the column, so it is looked up by cell index; a column without one
      // gets no textAlign and keeps the inherited value.
      const cell = (Cell: 'th' | 'td', row: (typeof node.children)[number]) =>
        row.children.map((c, index) => (
          <Cell
            key={index}
            style={{
              ...(Cell === 'th' ? s.tableHead : s.tableBody),
              ...(node.align?.[index] ? { textAlign: node.align[index] } : {}),
            }}
          >
            {children(c, d)}
          </Cell>
        ));
      return (
        <table key={key}>
          {head && (
            <thead>
              <tr>{cell('th', head)}</tr>
            </thead>
          )}
          {body.length > 0 && (
            <tbody>
              {body.map((row, index) => (
                <tr key={index}>{cell('td', row)}</tr>
              ))}
            </tbody>
          )}
        </table>
      );
    }
    case 'footnoteReference': {
      // Gives the note's place in the list below the text, counting from 1, so it matches the
      // number the ol shows. An unknown note yields -1 + 1 = 0 and draws nothing.
      const number = d.footnotes.findIndex((f) => f.identifier === node.identifier) + 1;
      return number > 0 ? <sup key={key}>{number}</sup> : null;
    }
    // Raw HTML is never drawn; definitions and footnotes are drawn where they are used.
    default:
      return null;
  }
}

/**
 * Walks the whole tree, because definitions may also sit inside quotes or list items.
 */
function collect(root: Root, d: Drawing): void {
  const visit = (node: Nodes) => {
    // The first definition of an identifier wins, as CommonMark demands; without the check a later
    // duplicate would replace it.
    if (node.type === 'definition' && !d.definitions.has(node.identifier))
      d.definitions.set(node.identifier, node);
    if (node.type === 'footnoteDefinition') d.footnotes.push(node);
    if ('children' in node) node.children.forEach(visit);
  };
  visit(root);
}

/** The Markdown parser and its elements; loaded on first use (see markdown_body.tsx). */
export function MarkdownContent({ data, styleSheet, onTapLink }: MarkdownContentProps) {
  // Parsing is the costly step, so it runs again only when the text changes, not on a new style
  // sheet or handler.
  const root = useMemo(() => parseMarkdown(data), [data]);
  // Made anew for each render: collect appends, so reusing the object would list the footnotes
  // twice.
  const d: Drawing = { s: styleSheet, onTapLink, definitions: new Map(), footnotes: [] };
  collect(root, d);
  return (
    <>
      {children(root, d)}
      {d.footnotes.length > 0 && (
        <section>
          <hr />
          <ol>
            {d.footnotes.map((note, index) => (
              <li key={index} style={styleSheet.listBullet}>
                {children(note, d)}
              </li>
            ))}
          </ol>
        </section>
      )}
    </>
  );
}
