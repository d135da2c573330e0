/*
 * Checks the keyword registry and the node builder with the real parsers, wired through
 * `wirePageEngine`. The registry and the wiring flag are static state that no test resets, so the
 * first test must run before any other wires the engine. The later tests call `wirePageEngine`
 * again so that they also work when run alone; repeated calls return at once. They cover which
 * "type" values resolve, which nodes throw, and how deep a tree may nest.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DynamicWidgetBuilder } from './dynamic_widget_builder';
import { wirePageEngine } from './engine_wiring';
import { NodeContent } from './node_content';

describe('DynamicWidgetBuilder', () => {
  it('finds nothing before start-up registers the parsers, then fills the registry once', () => {
    // The lookup reads the still empty map, so even a valid keyword gives null instead of an
    // error.
    expect(DynamicWidgetBuilder.parseUIWidget({ type: 'Text', data: 'hi' })).toBeNull();
    // `buildWidget` fills the registry before it looks at the node, so even null reaches the
    // unwired parser list and throws. The throw comes before the registry is marked as filled,
    // which leaves the wiring below free to fill it.
    expect(() => DynamicWidgetBuilder.buildWidget(null)).toThrow(
      'DynamicWidgetBuilder.parsers is not wired',
    );
    wirePageEngine();
    const first = DynamicWidgetBuilder.parserFor('Text');
    expect(first).toBeDefined();
    DynamicWidgetBuilder.initDefaultParsersIfNot();
    expect(DynamicWidgetBuilder.parserFor('Text')).toBe(first);
    // A keyword used twice would make the set smaller than the list, and one of the two parsers
    // would be unreachable in the map.
    expect(new Set(DynamicWidgetBuilder.parsers.map((p) => p.widgetName)).size).toBe(
      DynamicWidgetBuilder.parsers.length,
    );
  });

  // Columns are the test title, the node, and the keyword expected to resolve, where null means
  // nothing is built. Matching is exact and case-sensitive, so 'text' finds nothing although
  // 'Text' does.
  it.each([
    ['exact keyword', { type: 'Text', data: 'x' }, 'Text'],
    ['lower-case keyword', { type: 'text', data: 'x' }, null],
    ['no type', { data: 'x' }, null],
    ['empty node', {}, null],
    ['null type', { type: null }, null],
    ['unknown keyword', { type: 'Carousel' }, null],
    ['static list', { type: 'ListView' }, 'ListView'],
    [
      'data-bound list holds its own place',
      { type: 'ListView.builder', dataBinding: '' },
      'ListView.builder',
    ],
    ['SVG keyword without "age"', { type: 'SvgImgParser' }, 'SvgImgParser'],
    ['SVG class name is no keyword', { type: 'SvgImageParser' }, null],
  ])('%s', (_label, node, keyword) => {
    wirePageEngine();
    const element = DynamicWidgetBuilder.parseUIWidget(node);
    expect(
      element === null
        ? null
        : DynamicWidgetBuilder.parserFor((node as { type: string }).type)?.widgetName,
    ).toBe(keyword);
  });

  it.each([
    ['a type that is no text', { type: 5 }],
    ['a node that is no object', 'Text'],
  ])('fails on %s, and the page content draws empty', (_label, node) => {
    wirePageEngine();
    expect(() => DynamicWidgetBuilder.parseUIWidget(node)).toThrow();
    // The bad node sits beside a valid one to show that a failure is not confined to its own node:
    // the sibling text 'a' must vanish too, leaving just the failure marker.
    const { container } = render(
      <NodeContent node={{ type: 'Column', children: [{ type: 'Text', data: 'a' }, node] }} />,
    );
    expect(container.querySelector('[data-node-failed]')).not.toBeNull();
    expect(screen.queryByText('a')).toBeNull();
  });

  it('fails a tree nested deeper than the limit but not one at it', () => {
    wirePageEngine();
    // Counts nodes, leaf included: `nest(3)` runs the loop twice and gives Padding, Padding, Text.
    // The tree is built from the leaf outwards in a loop, so the helper itself cannot run out of
    // stack at 100,000 levels.
    const nest = (levels: number) => {
      let node: Record<string, unknown> = { type: 'Text', data: 'leaf' };
      for (let i = 1; i < levels; i++) node = { type: 'Padding', child: node };
      return node;
    };
    // Each nested parse receives a depth one higher, and a node arriving with depth 256 is
    // refused. The leaf of 256 nodes arrives with 255 and passes; the 257th node arrives with 256
    // and throws.
    expect(() => DynamicWidgetBuilder.parseUIWidget(nest(256))).not.toThrow();
    expect(() => DynamicWidgetBuilder.parseUIWidget(nest(257))).toThrow(/deeper/);
    // The message matters here: without the depth check, recursion this deep would end in a stack
    // overflow, whose error does not match /deeper/.
    expect(() => DynamicWidgetBuilder.parseUIWidget(nest(100_000))).toThrow(/deeper/);
  });
});
