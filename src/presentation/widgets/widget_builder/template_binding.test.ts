/*
 * Checks both halves of template binding: the walk that records placeholder nodes under their
 * field names, and the filling of one item from its record. The first group reads the map shared
 * by the whole app, which keeps its keys from case to case, so it compares the keys before and
 * after each walk. The second group calls `bindTemplate`, which walks a copy with a map of its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../utils/json_utils';
import { bindTemplate } from './template_binding';

const text = (data: string) => ({ type: 'Text', data });

describe('the binding map', () => {
  it.each([
    ['a root text is not recorded', { itemChild: text('{title}') }, []],
    [
      'a text below a container is',
      { itemChild: { type: 'Container', child: text('{title}') } },
      ['title'],
    ],
    [
      'braces are removed, the rest kept',
      { itemChild: { child: text('Price: {price} EUR') } },
      ['Price: price EUR'],
    ],
    [
      'src comes before data',
      { itemChild: { child: { type: 'ImageNetwork', src: '{image}', data: '{x}' } } },
      ['image'],
    ],
    [
      'a row holds two',
      { itemChild: { type: 'Row', children: [text('{a}'), text('{b}')] } },
      ['a', 'b'],
    ],
    ['a text without bound keys is not', { itemChild: { child: { type: 'Text' } } }, []],
  ])('%s', (_name, node, names) => {
    const before = new Set(JsonUtils.shared.bindingMap.keys());
    JsonUtils.extractDataMapFromJson(node);
    const added = [...JsonUtils.shared.bindingMap.keys()].filter((k) => !before.has(k));
    // Keys an earlier case already recorded, such as `title`, cannot count as added, so they are
    // taken out of the expectation too.
    expect(added).toEqual(names.filter((n) => !before.has(n)));
  });

  it('fails on a number in a child slot', () => {
    expect(() => JsonUtils.extractDataMapFromJson({ itemChild: { child: 5 } })).toThrow(TypeError);
  });
});

describe('an item of a template', () => {
  const template = {
    type: 'Column',
    children: [
      text('{name}'),
      text('Fixed label'),
      { type: 'IconButton', icon: 'download', download_index_data: '{download_indexed_val}' },
    ],
  };

  it('fills its own copy from its record and leaves the template as given', () => {
    // The index 12 fills the download key, not the record's own 0; that 0 only has to be present,
    // since null and undefined alone count as missing.
    const first = bindTemplate(template, { name: 'Anna', download_indexed_val: 0 }, 12, {
      withIndexes: true,
    });
    // With an empty record only `data` and `src` placeholders are emptied, so the download key
    // keeps its braces.
    const second = bindTemplate(template, {}, 13, { withIndexes: true });
    const children = (node: unknown) => (node as { children: Record<string, unknown>[] }).children;
    expect(children(first).map((c) => c.data ?? c.download_index_data)).toEqual([
      'Anna',
      'Fixed label',
      '12',
    ]);
    // A missing field is empty, not the previous record's value; a fixed label stays.
    expect(children(second).map((c) => c.data ?? c.download_index_data)).toEqual([
      '',
      'Fixed label',
      '{download_indexed_val}',
    ]);
    expect(template.children[0]).toEqual(text('{name}'));
  });

  // The record does hold the download field here, so it is `withIndexes: false` alone that leaves
  // the placeholder standing.
  it('fills only data and src in a grid', () => {
    const item = bindTemplate(template, { name: 'Ben', download_indexed_val: 3 }, 3, {
      withIndexes: false,
    });
    expect((item as { children: Record<string, unknown>[] }).children[2].download_index_data).toBe(
      '{download_indexed_val}',
    );
  });
});
