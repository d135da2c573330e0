// The same generated list in each renderer's own page format: N cards, each with a picture,
// a title, a subtitle and an icon button.

export type Layout = 'list' | 'column';

/**
 * The one input of all three page builders, so a change here reaches each renderer's page.
 */
export interface BenchParams {
  n: number;
  layout: Layout;
  /** Loopback address the pictures and the icon come from, ending in "/". */
  assets: string;
}

/** Distinct pictures the items cycle through. */
export const PICTURE_COUNT = 64;
/** Height of one item in the fixed-extent list, margins included. */
export const ITEM_EXTENT = 80;

export function readParams(search: string): BenchParams {
  const query = new URLSearchParams(search);
  // A missing n becomes Number(null), which is 0, and is refused below along with -5, 2.5 and
  // text.
  const n = Number(query.get('n'));
  if (!Number.isInteger(n) || n <= 0) throw new Error('n must be a positive integer');
  // Only the exact word "column" selects the column; a missing or misspelt layout falls back to
  // the list without an error.
  const layout = query.get('layout') === 'column' ? 'column' : 'list';
  return { n, layout, assets: query.get('assets') ?? `${location.origin}/` };
}

/**
 * What a card shows, free of any renderer's format; each builder below translates it into its own
 * nodes.
 */
interface Item {
  picture: string;
  title: string;
  subtitle: string;
}

/**
 * Derives everything from the index, so equal params give each renderer the same texts and picture
 * addresses. Index 13 becomes "Item 14" with "Session 2 · Hall B · 10:13", and index 64 shows
 * picture 0 again. The assets address is joined as it stands, which is why it must end in "/".
 */
function items({ n, assets }: BenchParams): Item[] {
  return Array.from({ length: n }, (_, i) => ({
    picture: `${assets}img/${i % PICTURE_COUNT}.png`,
    title: `Item ${i + 1}`,
    subtitle: `Session ${(i % 12) + 1} · Hall ${String.fromCharCode(65 + (i % 6))} · 10:${String(i % 60).padStart(2, '0')}`,
  }));
}

/** The title of the last item: present in the drawn page once every item is drawn. */
export function lastTitle(params: BenchParams): string {
  // Must keep the title format used in items(), where the last index, n - 1, yields "Item n".
  return `Item ${params.n}`;
}

/**
 * The heights inside a card add up to ITEM_EXTENT: 56 for the picture, 16 for the padding above
 * and below it and 8 for the margins make 80. Change one of them and the extent has to follow, or
 * the fixed list slots no longer fit their cards.
 */
export function pageEngineJson(params: BenchParams): Record<string, unknown> {
  const cards = items(params).map((item) => ({
    type: 'Card',
    elevation: 1,
    margin: '8,4,8,4',
    shape: { radius: '8:8,8:8,8:8,8:8' },
    child: {
      type: 'Padding',
      padding: '8,8,8,8',
      child: {
        type: 'Row',
        crossAxisAlignment: 'center',
        children: [
          {
            type: 'SizedBox',
            width: 56,
            height: 56,
            child: { type: 'ImageNetwork', src: item.picture, fit: 'cover' },
          },
          {
            type: 'Expanded',
            flex: 1,
            child: {
              type: 'Padding',
              padding: '12,0,0,0',
              child: {
                type: 'Column',
                mainAxisSize: 'min',
                crossAxisAlignment: 'start',
                children: [
                  { type: 'Text', data: item.title, style: { fontSize: 16, fontWeight: 'bold' } },
                  { type: 'Text', data: item.subtitle, style: { fontSize: 13, color: '#808080' } },
                ],
              },
            },
          },
          {
            type: 'IconButton',
            icon: 'share',
            size: 24,
            action: { type: 'route', args: 'user_profile_screen' },
          },
        ],
      },
    },
  }));
  // Both layouts wrap the same cards. The list states one extent for its items, so a position
  // follows from the index (index 10 starts at 800); the column gives none and its height comes
  // from its content.
  return params.layout === 'list'
    ? { type: 'ListView', itemExtent: ITEM_EXTENT, children: cards }
    : {
        type: 'SingleChildScrollView',
        child: {
          type: 'Column',
          mainAxisSize: 'min',
          crossAxisAlignment: 'stretch',
          children: cards,
        },
      };
}

/**
 * Both layouts put the cards straight into the body, so the layout changes nothing but the minimum
 * height. For the list that is 80 - 8 = 72px, the extent less the margins counted in it; for the
 * column the empty spread leaves the property out. The share button is an image whose selectAction
 * makes it clickable.
 */
export function adaptiveCardJson(params: BenchParams): Record<string, unknown> {
  const body = items(params).map((item) => ({
    type: 'Container',
    style: 'emphasis',
    spacing: 'small',
    ...(params.layout === 'list' ? { minHeight: `${ITEM_EXTENT - 8}px` } : {}),
    verticalContentAlignment: 'center',
    items: [
      {
        type: 'ColumnSet',
        columns: [
          {
            type: 'Column',
            width: 'auto',
            items: [{ type: 'Image', url: item.picture, width: '56px', height: '56px' }],
          },
          {
            type: 'Column',
            width: 'stretch',
            verticalContentAlignment: 'center',
            items: [
              { type: 'TextBlock', text: item.title, weight: 'bolder', size: 'medium' },
              {
                type: 'TextBlock',
                text: item.subtitle,
                isSubtle: true,
                spacing: 'none',
                size: 'small',
              },
            ],
          },
          {
            type: 'Column',
            width: 'auto',
            verticalContentAlignment: 'center',
            items: [
              {
                type: 'Image',
                url: `${params.assets}icon.svg`,
                width: '24px',
                height: '24px',
                altText: 'share',
                selectAction: { type: 'Action.Submit', data: { share: item.title } },
              },
            ],
          },
        ],
      },
    ],
  }));
  return {
    type: 'AdaptiveCard',
    $schema: 'http://adaptivecards.io/schemas/adaptive-card.json',
    version: '1.5',
    body,
  };
}

/**
 * List cards get a fixed height of 72, which with the top and bottom margins of 4 makes
 * ITEM_EXTENT again. Column cards carry no height, so their content decides it. The share button
 * is an image with an action and a button role for accessibility.
 */
export function divKitJson(params: BenchParams): Record<string, unknown> {
  // DivKit takes a size as an object, not a bare number: fixed(56) gives { type: 'fixed', value:
  // 56 }.
  const fixed = (value: number) => ({ type: 'fixed', value });
  const cards = items(params).map((item) => ({
    type: 'container',
    orientation: 'horizontal',
    content_alignment_vertical: 'center',
    ...(params.layout === 'list' ? { height: fixed(ITEM_EXTENT - 8) } : {}),
    margins: { left: 8, right: 8, top: 4, bottom: 4 },
    paddings: { left: 8, right: 8, top: 8, bottom: 8 },
    border: { corner_radius: 8, has_shadow: true },
    background: [{ type: 'solid', color: '#FFFFFF' }],
    items: [
      {
        type: 'image',
        image_url: item.picture,
        width: fixed(56),
        height: fixed(56),
        scale: 'fill',
      },
      {
        type: 'container',
        orientation: 'vertical',
        width: { type: 'match_parent' },
        margins: { left: 12 },
        items: [
          { type: 'text', text: item.title, font_size: 16, font_weight: 'bold' },
          { type: 'text', text: item.subtitle, font_size: 13, text_color: '#808080' },
        ],
      },
      {
        type: 'image',
        image_url: `${params.assets}icon.svg`,
        width: fixed(24),
        height: fixed(24),
        margins: { left: 8, right: 8 },
        accessibility: { description: 'share', type: 'button' },
        actions: [{ log_id: 'share', url: 'div-action://set_variable?name=shared&value=1' }],
      },
    ],
  }));
  // The list becomes a gallery, DivKit's scrolling collection, filling its parent's height; the
  // column is a plain container that grows with its cards.
  const root =
    params.layout === 'list'
      ? { type: 'gallery', orientation: 'vertical', height: { type: 'match_parent' }, items: cards }
      : { type: 'container', orientation: 'vertical', items: cards };
  // DivKit draws a card through its states, so the root sits in a single state with id 0. The
  // templates stay empty because each card is written out in full.
  return { templates: {}, card: { log_id: 'bench', states: [{ state_id: 0, div: root }] } };
}
