/*
 * Tests the wrapper that fetches a screen's code on demand, with load functions whose promises the
 * tests control. One test covers a first load and its reuse, the other a failed load and the
 * retry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';
import { testI18n } from './test_harness';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

const draw = (node: ReactNode) =>
  render(<I18nextProvider i18n={testI18n()}>{node}</I18nextProvider>);

describe('lazyScreen', () => {
  it('shows the loader until the code has come, then the screen with its props; later at once', async () => {
    // Assigned when `load` runs, which happens in an effect after the first draw; calling it
    // earlier would fail.
    let arrive!: (screen: typeof Greeting) => void;
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Lazy = lazyScreen(load, 'greeting');
    const first = draw(<Lazy name="Dana" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    arrive(Greeting);
    expect(await screen.findByText('Hello Dana')).toBeInTheDocument();
    first.unmount();

    draw(<Lazy name="Kim" />);
    // A synchronous query is enough: the second mount starts with the screen already loaded, so no
    // loader appears and `load` is not called again.
    expect(screen.getByText('Hello Kim')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ends the loader in a message when the code cannot be fetched; Retry fetches again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first call fails and the second succeeds. A failed promise is not kept, so Retry reaches
    // the second answer.
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyScreen(load, 'greeting');
    draw(<Lazy name="Dana" />);
    expect(await screen.findByText('Etwas ist schiefgelaufen!')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Erneut' }));
    expect(await screen.findByText('Hello Dana')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
