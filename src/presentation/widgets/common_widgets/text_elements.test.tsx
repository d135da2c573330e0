/*
 * Checks the widgets that shorten long text, the pure function that splits a description, and the
 * common button. The limits are tested on both sides of their boundary, and link labels are
 * expected in German to show that they are translated.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { I18nextProvider } from 'react-i18next';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CommonButton } from './common_button';
import { DescriptionTextWidget, splitDescription } from './description_text';
import { ExpandableText } from './expandable_text';
import { loadMarkdown } from './markdown_body';
import { testI18n } from './test_harness';

/**
 * Supplies translations only; these widgets need no navigator here.
 */
const withI18n = (node: ReactNode) => <I18nextProvider i18n={testI18n()}>{node}</I18nextProvider>;

describe('ExpandableText', () => {
  it('shows 200 characters whole, without a link', () => {
    render(withI18n(<ExpandableText text={'a'.repeat(200)} linkColor="blue" />));
    expect(screen.getByText('a'.repeat(200))).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts 201 characters to 186 with Read More, and folds out to all with Less', async () => {
    // 201 characters, one over the limit. The single "c" at the end shows later whether the
    // unfolded text is really complete.
    const text = 'b'.repeat(200) + 'c';
    render(withI18n(<ExpandableText text={text} linkColor="rgba(1, 2, 3, 1)" />));
    // The cut goes back to 186, not to the limit of 200, so a text that is only just too long
    // still loses a visible part.
    expect(screen.getByText('b'.repeat(186))).toBeInTheDocument();
    const link = screen.getByRole('button');
    expect(link).toHaveTextContent('...Mehr lesen');
    expect(link).toHaveStyle({ color: 'rgba(1, 2, 3, 1)' });
    await userEvent.click(link);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveTextContent('...Weniger');
  });
});

// Each row gives a text, a length and the two expected halves. Five characters at 5 stay whole,
// while six leave "f" for the second half. The text with a web address is not cut even at 3, and
// length 0 puts everything in the second half.
describe('splitDescription', () => {
  it.each([
    ['', 5, ['', '']],
    ['abcde', 5, ['abcde', '']],
    ['abcdef', 5, ['abcde', 'f']],
    ['visit example.com today', 3, ['visit example.com today', '']],
    ['hello', 0, ['', 'hello']],
  ])('%j at %i', (text, length, halves) => {
    expect(splitDescription(text, length)).toEqual(halves);
  });
});

describe('DescriptionTextWidget', () => {
  // Loaded ahead because the tests below query right after rendering and do not wait for Markdown
  // to arrive.
  beforeAll(() => loadMarkdown());

  it('switches between the cut text and the whole text', async () => {
    render(withI18n(<DescriptionTextWidget description="one two three" splitLength={3} />));
    // A split at 3 leaves "one", and the dots are added to it.
    expect(screen.getByText('one...')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Mehr anzeigen' }));
    expect(screen.getByText('one two three')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Weniger anzeigen' })).toBeInTheDocument();
  });

  it('with split length 0 shows only "..." and Show More', () => {
    render(withI18n(<DescriptionTextWidget description="hello" splitLength={0} />));
    expect(screen.getByText('...')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mehr anzeigen' })).toBeInTheDocument();
  });

  it('an empty description leaves only a gap of 36', () => {
    const { container } = render(
      withI18n(<DescriptionTextWidget description="" splitLength={10} />),
    );
    // No Markdown body is rendered for an empty text; the spacing alone remains.
    expect(container.querySelector('.markdown-body')).toBeNull();
    expect(container.querySelector('[style*="height: 36px"]')).not.toBeNull();
  });

  it('follows a new text when reused for another record, collapsed again', async () => {
    const view = render(
      withI18n(<DescriptionTextWidget description="first record" splitLength={5} />),
    );
    // Unfolds the first text, so the check below also proves that the state is reset.
    await userEvent.click(screen.getByRole('button'));
    // Same component in the same place, so React keeps the instance and its state. The widget
    // itself has to notice the new text: five characters of "second record" give "secon...".
    view.rerender(withI18n(<DescriptionTextWidget description="second record" splitLength={5} />));
    expect(screen.getByText('secon...')).toBeInTheDocument();
  });

  // The split length of 300 exceeds the text, so both the tag and the link reach the renderer
  // uncut.
  it('never turns Markdown into HTML or unsafe links', () => {
    const { container } = render(
      withI18n(
        <DescriptionTextWidget
          description={'<b>x</b> [go](javascript:alert(1))'}
          splitLength={300}
        />,
      ),
    );
    expect(container.querySelector('b')).toBeNull();
    // The link must be present but without an href. Were there no link at all, the optional chain
    // would give undefined, which toBeNull does not accept.
    expect(container.querySelector('a')?.getAttribute('href')).toBeNull();
  });
});

describe('CommonButton', () => {
  it('looks enabled without an action and ignores taps', async () => {
    render(<CommonButton label="Next" />);
    const button = screen.getByRole('button', { name: 'Next' });
    // A button without an action is not disabled, so it keeps its normal look and role.
    expect(button).toBeEnabled();
    await userEvent.click(button);
  });

  it('calls its action', async () => {
    const onPressed = vi.fn();
    render(<CommonButton label="Next" showArrow onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
