/*
 * Drives the network image through SvgImageParser with the network check, copy store and spinner
 * of EngineServices stubbed. Each test picks online or offline and the answer of the copy lookup,
 * then waits for the drawn source to settle.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EngineServices } from '../widget_builder/engine_services';
import { SvgImageParser } from './svg_image_parser';

const url = 'https://cdn.example/logos/event_logo.svg';

/**
 * Must run before the render, because the component calls these services on mount. The save spy is
 * returned for the test that inspects it.
 */
function stub(online: boolean, copy: Promise<string>) {
  vi.spyOn(EngineServices, 'hasNetwork').mockResolvedValue(online);
  vi.spyOn(EngineServices, 'readSvgCopy').mockReturnValue(copy);
  vi.spyOn(EngineServices, 'centerProgressBar').mockReturnValue(<div role="progressbar" />);
  return vi.spyOn(EngineServices, 'saveSvgCopy').mockResolvedValue();
}

const draw = () =>
  render(
    new SvgImageParser().parse({ isNetwork: true, url, height: 40.0, width: 20.0 }, { depth: 0 }),
  ).container;

afterEach(() => vi.restoreAllMocks());

describe('web SVG with an offline copy', () => {
  it('online: stores its copy by the last part of the address and draws from the web', async () => {
    const save = stub(true, Promise.resolve(''));
    const c = draw();
    // hasNetwork answers through a promise, so the first render still shows the spinner.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(c.querySelector('[data-svg-source="web"]')).not.toBeNull());
    expect(screen.getByAltText('Velmor Logo')).toHaveAttribute('src', url);
    expect(screen.getByAltText('Velmor Logo')).toHaveAttribute('height', '40');
    expect(save).toHaveBeenCalledWith(url, 'event_logo.svg');
  });

  it('offline: draws the stored copy', async () => {
    stub(false, Promise.resolve('blob:copy'));
    const c = draw();
    await waitFor(() => expect(c.querySelector('[data-svg-source="copy"]')).not.toBeNull());
    expect(screen.getByAltText('Velmor Logo')).toHaveAttribute('src', 'blob:copy');
  });

  it("revokes the copy's object URL when the element goes", async () => {
    stub(false, Promise.resolve('blob:copy'));
    const revoke = vi.fn();
    // Defined as a property instead of spied on, which also works where the test DOM has no such
    // method.
    Object.defineProperty(URL, 'revokeObjectURL', { value: revoke, configurable: true });
    const view = render(
      new SvgImageParser().parse({ isNetwork: true, url, height: 40, width: 20 }, { depth: 0 }),
    );
    // Once the copy is drawn, its URL has been recorded for the effect's clean-up, which is what
    // revokes it on unmount.
    await waitFor(() =>
      expect(screen.getByAltText('Velmor Logo')).toHaveAttribute('src', 'blob:copy'),
    );
    expect(revoke).not.toHaveBeenCalled();
    view.unmount();
    expect(revoke).toHaveBeenCalledWith('blob:copy');
  });

  it('offline: nothing while the copy is looked up, nothing without a copy', async () => {
    // Keeps the promise's resolve in `answer`, so the test can look at the state between the
    // network reply and the copy reply.
    let answer: (path: string) => void = () => {};
    stub(false, new Promise<string>((resolve) => (answer = resolve)));
    const c = draw();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(c.querySelector('[data-empty-box]')).not.toBeNull();
    // The empty answer means there is no stored copy, and the component stays in its 'none' state.
    answer('');
    // The component's continuation was queued first, so one microtask turn is enough for it to run
    // before the checks.
    await Promise.resolve();
    expect(c.querySelector('img')).toBeNull();
    expect(c.querySelector('[data-empty-box]')).not.toBeNull();
  });
});
