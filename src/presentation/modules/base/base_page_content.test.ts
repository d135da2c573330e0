/*
 * Checks the category filter on single entries, and the reading of a menu item with its defaults
 * and its tap callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseBottomSheetItems, passesCategoryFilter } from './base_page_content';

describe('passesCategoryFilter', () => {
  // Listed values are turned into text before the comparison, so the number 7 matches '7'. An
  // empty or absent list admits even a participant who has no categories.
  it.each([
    ['no categories', {}, [], true],
    ['an empty list', { user_categories: [] }, [], true],
    ['a category the participant has', { user_categories: ['Staff', 'VIP'] }, ['VIP'], true],
    ['only other categories', { user_categories: ['Staff'] }, ['VIP'], false],
    ['a number matched by its digits', { user_categories: [7] }, ['7'], true],
    ['a participant without categories', { user_categories: ['Staff'] }, [], false],
  ])('%s', (_, entry, categories, shown) => {
    expect(passesCategoryFilter(entry, categories)).toBe(shown);
  });
});

describe('parseBottomSheetItems', () => {
  it('reads the defaults and binds each item to its page', () => {
    const navigate = vi.fn();
    const [item] = parseBottomSheetItems(
      {
        bottomSheetItems: [
          { label: 'Hotel', url: 'api/pages/hotel', iconColor: '#112233', offline: 'yes' },
        ],
      },
      [],
      navigate,
    );
    // The text 'yes' is not the boolean true, so offline ends false; the absent size becomes 20
    // and absent texts become empty.
    expect(item).toMatchObject({
      label: 'Hotel',
      dataSourceUrl: '',
      svgAsset: '',
      svgAssetSize: 20,
      offline: false,
    });
    expect(item.icon?.name).toBe('android');
    expect(item.selectedItemColor.css).toBe('rgba(203, 0, 1, 1)');
    item.onTap?.('Hotel');
    expect(navigate).toHaveBeenCalledWith('api/pages/hotel', '');
  });
});
