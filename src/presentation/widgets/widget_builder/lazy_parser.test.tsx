/*
 * Checks how a keyword's parser is loaded on demand, with a small greeting parser standing behind
 * a counted load function. The first group renders what parse returns before and after the load
 * settles, and follows a failed load through to a second attempt. The second group hands a nested
 * page description to the warm-up and counts which parsers it starts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyParser, warmParsers, type LazyParser } from './lazy_parser';
import { rootNodeContext, type JsonMap, type WidgetParser } from './widget_parser';

const greeting: WidgetParser = {
  widgetName: 'Greeting',
  parse: (map) => <p>{`Hello ${String(map['name'])}`}</p>,
};

/**
 * Each call takes the next outcome off the list. Once the list is empty, shift gives undefined,
 * which is not 'fail', so further calls succeed.
 */
function loader(...outcomes: Array<'ok' | 'fail'>) {
  return vi.fn(() =>
    outcomes.shift() === 'fail'
      ? Promise.reject(new Error('chunk missing'))
      : Promise.resolve(greeting),
  );
}

const node: JsonMap = { type: 'Greeting', name: 'Ada' };

describe('lazyParser', () => {
  it('draws nothing until its code is in, then the node; later nodes are built directly', async () => {
    const load = loader('ok');
    const parser = lazyParser('Greeting', load);
    const { container } = render(parser.parse(node, rootNodeContext)!);
    expect(container.textContent).toBe('');
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // With the code in, parse returns the greeting's own element instead of the loading wrapper,
    // so the two elements compare equal without rendering.
    expect(parser.parse(node, rootNodeContext)).toEqual(<p>Hello Ada</p>);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a node empty when its code fails to load and tries again on the next use', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = loader('fail', 'ok');
    const parser = lazyParser('Greeting', load);
    const first = render(parser.parse(node, rootNodeContext)!);
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(first.container.textContent).toBe('');
    // A mounted node stays in its failed state, so the retry needs a fresh mount, whose effect
    // calls warm again.
    first.unmount();
    render(parser.parse(node, rootNodeContext)!);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('warmParsers', () => {
  it('starts loading the lazy keywords a page holds, nested or repeated, once each', () => {
    const parsers = new Map<string, WidgetParser>([
      ['Greeting', lazyParser('Greeting', loader('ok'))],
      ['Unused', lazyParser('Unused', loader('ok'))],
      ['Eager', greeting],
    ]);
    // The spy still runs the real warm, whose returned promise warmParsers needs for its catch.
    const warm = (keyword: string) => vi.spyOn(parsers.get(keyword) as LazyParser, 'warm');
    const [used, unused] = [warm('Greeting'), warm('Unused')];
    const page = {
      data: {
        attributes: {
          content: {
            type: 'Eager',
            children: [{ type: 'Column', children: [node, node] }, { child: node }],
          },
        },
      },
    };
    warmParsers(page, (keyword) => parsers.get(keyword));
    expect(used).toHaveBeenCalledTimes(1);
    expect(unused).not.toHaveBeenCalled();
  });
});
