/*
 * Renders the user picker over a fake chat client and checks what reaches the screen: order and
 * grouping, search, a failed request and a tap on a user. The open helper signs in, renders and
 * lets the first request finish; sections then turns the drawn regions into pairs of letter and
 * nicknames for comparison. Timers are faked, so open has to advance them itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../core/routing/navigation_service';
import { ChatClient } from '../../../platform/chat_client';
import { FakeChatClient } from '../../../platform/chat_client_fake';
import { ObjectList } from '../../../toolkit/object_list';
import { TestApp } from '../../widgets/common_widgets/test_harness';
import { chatChannelUrl, chatPeerUser, clearChatSharedValues } from './chat_shared_values';
import { SendBirdUsersScreen } from './sendbird_users_screen';

/**
 * The entries are unsorted, mix upper and lower case, and include the signed-in user and one
 * without a nickname, so sorting, grouping and exclusion each show in the result.
 */
const people = [
  { userId: 'me', nickname: 'Mia Keller', accessToken: 'token-me' },
  { userId: 'bob', nickname: 'bob' },
  { userId: 'alice', nickname: 'Alice' },
  { userId: 'anna', nickname: 'anna' },
  { userId: 'nobody', nickname: '' },
];

async function open(fail = false) {
  const client = FakeChatClient.withUsers(people);
  await client.connect('me', 'token-me');
  // Armed after connect, so the sign-in succeeds and the user query is what fails.
  if (fail) client.failNext('queryUsers');
  const list = new ObjectList([ObjectList.entry(ChatClient, () => client)]);
  render(<TestApp list={list} home={<SendBirdUsersScreen config={{}} />} />);
  // Advancing by 0 ms inside act lets the pending promises settle, so the loader is gone before
  // open returns.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return client;
}

const sections = () =>
  screen.queryAllByRole('region').map((s) => [
    s.getAttribute('aria-label'),
    within(s)
      .getAllByRole('listitem')
      .map((row) => row.querySelector('.chat-line')!.textContent),
  ]);

beforeEach(() => {
  vi.useFakeTimers();
  clearChatSharedValues();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SendBirdUsersScreen', () => {
  it('sorts by lower-case nickname, groups by first letter, never lists the participant', async () => {
    const client = await open();
    expect(client.callsOf('queryUsers')[0].args[0]).toEqual({ limit: 20 });
    // The empty nickname sorts first and lands under '#'. 'alice' precedes 'anna' because 'l'
    // comes before 'n', and both fall under 'A'.
    expect(sections()).toEqual([
      ['#', ['']],
      ['A', ['Alice', 'anna']],
      ['B', ['bob']],
    ]);
    expect(screen.queryByText('Mia Keller')).toBeNull();
  });

  it('filters case-insensitively on any part of the nickname, and shows all again when cleared', async () => {
    await open();
    const search = screen.getByRole('searchbox');
    fireEvent.change(search, { target: { value: 'AN' } });
    expect(sections()).toEqual([['A', ['anna']]]);
    fireEvent.change(search, { target: { value: 'zz' } });
    expect(screen.getByText('No records found')).toBeInTheDocument();
    fireEvent.change(search, { target: { value: '' } });
    expect(sections()).toHaveLength(3);
  });

  it('ends a failed request with "No records found"', async () => {
    await open(true);
    expect(screen.getByText('No records found')).toBeInTheDocument();
  });

  it('opens the conversation with the tapped user and no channel URL', async () => {
    const push = vi.spyOn(NavigationService, 'pushDynamicNamedRoute').mockResolvedValue(undefined);
    chatChannelUrl.value = 'group_channel_old';
    await open();
    fireEvent.click(screen.getByRole('button', { name: /anna/ }));
    expect(push).toHaveBeenCalledWith('/api/pages/chat-screen-page');
    // The mocked push resolves at once, and openConversation clears the shared values right after
    // it. The peer is still readable because nothing is awaited between the click and this check.
    expect(chatPeerUser.value?.userId).toBe('anna');
    expect(chatChannelUrl.value).toBeNull();
  });
});
