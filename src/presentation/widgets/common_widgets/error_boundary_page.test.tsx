/*
 * Checks that the boundary swaps a throwing child for the error page and recovers through its
 * Retry button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nextProvider } from 'react-i18next';
import { ErrorBoundaryPage } from './error_boundary_page';
import { testI18n } from './test_harness';

describe('ErrorBoundaryPage', () => {
  it('shows the error page in place of a failed tree, reports once and draws again on Retry', () => {
    let fail = true;
    function Shell() {
      if (fail) throw new Error('bad base page');
      return <p>shell</p>;
    }
    // Passed as the root's error option, so it counts what React reports for the boundary.
    const caught = vi.fn();
    render(
      <I18nextProvider i18n={testI18n()}>
        <ErrorBoundaryPage>
          <Shell />
        </ErrorBoundaryPage>
      </I18nextProvider>,
      { onCaughtError: caught },
    );
    expect(screen.getByText('Error')).toBeInTheDocument();
    expect(caught).toHaveBeenCalledTimes(1);
    // Cleared before the click, because Retry mounts the child anew and it would throw again.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: /RETRY|ERNEUT/ }));
    expect(screen.getByText('shell')).toBeInTheDocument();
  });
});
