/*
 * Checks the shared chat elements one at a time, rendered from small settings objects inside the
 * app test harness. Most cases use empty settings, so the defaults are what they pin down. Spies
 * on the snack bar and on callbacks are restored after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatClient } from '../../../platform/chat_client';
import { FakeChatClient } from '../../../platform/chat_client_fake';
import { ObjectList } from '../../../toolkit/object_list';
import { useBuildContext } from '../../../toolkit/navigator';
import { AppUtils } from '../../../utils/app_utils';
import { TestApp } from '../../widgets/common_widgets/test_harness';
import { TextEditingController } from '../../widgets/common_widgets/text_editing_controller';
import { ChatWidgets } from './chat_widgets';

const people = [
  { userId: 'ana', nickname: 'Ana Torres', accessToken: 'token-ana' },
  { userId: 'ben', nickname: 'Ben Okafor', accessToken: 'token-ben' },
];

/**
 * The add button finds its client through the object list, so the test has to supply one holding
 * this exact instance, which it can then sign in.
 */
function withClient(client: FakeChatClient) {
  return new ObjectList([ObjectList.entry(ChatClient, () => client)]);
}

afterEach(() => vi.restoreAllMocks());

describe('msgTxtInputField', () => {
  // Hands back the controller as well, because the composer keeps its text there and not in state
  // of its own.
  function renderComposer(text: string) {
    const input = new TextEditingController(text);
    const onSend = vi.fn();
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => {});
    render(<TestApp home={ChatWidgets.msgTxtInputField({}, input, onSend)} />);
    return { onSend, snack, input };
  }

  it('refuses an input of spaces with the untranslated message', async () => {
    // Three spaces are trimmed to an empty text, which takes the refusing branch.
    const { onSend, snack } = renderComposer('   ');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(snack).toHaveBeenCalledWith('Please enter message');
    expect(onSend).not.toHaveBeenCalled();
  });

  it('sends with the button only, never with Enter', async () => {
    const { onSend, input } = renderComposer('');
    // The field's accessible name is its hint, so this query also proves the default hint text.
    const field = screen.getByRole('textbox', { name: 'Start typing here' });
    // The Enter at the end must neither send nor leave a trace in the text.
    await userEvent.type(field, 'See you at the keynote{Enter}');
    expect(input.text).toBe('See you at the keynote');
    expect(onSend).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});

describe('getAppBar', () => {
  // `getAppBar` needs a build context, which comes from a hook, so the call has to happen inside a
  // component.
  function AppBarOf({ settings }: { settings: Record<string, unknown> }) {
    return ChatWidgets.getAppBar(useBuildContext(), settings);
  }

  it('builds an untitled bar of elevation 5 in the default colour, without back icon', () => {
    const { container } = render(<TestApp home={<AppBarOf settings={{}} />} />);
    const bar = container.querySelector('header')!;
    // Elevation 5 is the fallback for a missing key; the next test covers a key that is present
    // with null.
    expect(bar.dataset.elevation).toBe('5');
    // With empty settings the bar takes `AppColors.defaultAppBarColor`, seen here as 236 in each
    // channel.
    expect(bar.style.background).toBe('rgb(236, 236, 236)');
    expect(screen.getByTestId('app-bar-title').textContent).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('takes title, back icon and an elevation of null as 0', () => {
    // The null is deliberate: `elevationOf` distinguishes it from an absent key and yields 0
    // instead of 5.
    const settings = {
      appbar_title: 'Chats',
      appbar_has_leading_back_button: true,
      appbar_elevation: null,
    };
    const { container } = render(<TestApp home={<AppBarOf settings={settings} />} />);
    expect(container.querySelector('header')!.dataset.elevation).toBe('0');
    expect(screen.getByTestId('app-bar-title').textContent).toBe('Chats');
    expect(screen.getByRole('button')).toBeInTheDocument();
  });
});

describe('startNewChatFloatBtn', () => {
  it('shows the add button only while someone is signed in to the chat service', async () => {
    const client = FakeChatClient.withUsers(people);
    const list = withClient(client);
    const { unmount } = render(<TestApp list={list} home={ChatWidgets.startNewChatFloatBtn({})} />);
    expect(screen.queryByRole('button', { name: 'New chat' })).toBeNull();
    // The button reads the current user while it renders, so it is taken down and rendered afresh
    // after the sign-in.
    unmount();
    await client.connect('ana', 'token-ana');
    render(<TestApp list={list} home={ChatWidgets.startNewChatFloatBtn({})} />);
    expect(screen.getByRole('button', { name: 'New chat' })).toBeInTheDocument();
  });
});

describe('searchTxtField', () => {
  it('reports the whole text on every change and on the search key', async () => {
    const onChanged = vi.fn();
    render(<TestApp home={ChatWidgets.searchTxtField({}, onChanged)} />);
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'an{Enter}');
    // Two keystrokes report 'a' and 'an'; Enter reports the unchanged 'an' once more.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['a', 'an', 'an']);
  });
});
