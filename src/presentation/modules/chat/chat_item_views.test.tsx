/*
 * Tests the delivery tick rules on their own and then the left and right message items rendered
 * inside TestApp. signedIn prepares a fake chat client with ana connected and a channel shared
 * with ben, and wraps the client in an object list that the rendered app receives. Ana is
 * therefore the current user: her messages count as own, ben's do not. Deletion and receipts are
 * checked through that fake client, with message id 7 as the link between message and client.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ConsoleLogger } from '../../../core/logging/console_logger';
import { ChatClient, type ChatMessage, type ChatReceipts } from '../../../platform/chat_client';
import { FakeChatClient } from '../../../platform/chat_client_fake';
import { ObjectList } from '../../../toolkit/object_list';
import { AppColors } from '../../style/app_colors';
import { FontTypography } from '../../style/font_typography';
import { TestApp } from '../../widgets/common_widgets/test_harness';
import { deliveryIconFor, LeftChatItemView, RightChatItemView } from './chat_item_views';

const ana = {
  userId: 'ana',
  nickname: 'Ana Torres',
  profileUrl: '',
  connectionStatus: 'online' as const,
};
const ben = { ...ana, userId: 'ben', nickname: 'Ben Okafor' };
/**
 * Month index 2 is March, and 14:05 local time must appear as "02:05 PM". Kinds other than 'user'
 * get an empty text.
 */
const message = (sender = ana, kind: ChatMessage['kind'] = 'user'): ChatMessage => ({
  messageId: 7,
  createdAt: new Date(2027, 2, 10, 14, 5).getTime(),
  sender,
  kind,
  text: kind === 'user' ? 'The shuttle leaves at six' : '',
});

describe('deliveryIconFor', () => {
  // The rules look at the counts alone, so filling the lists with the same member is enough.
  const r = (read: number, unread: number, undelivered: number): ChatReceipts => ({
    readMembers: Array(read).fill(ben),
    unreadMembers: Array(unread).fill(ben),
    undeliveredCount: undelivered,
  });
  // The first row has one reader and one undelivered member at once; it must give the single tick,
  // because the undelivered rule comes first.
  it.each([
    ['undelivered to one, read by another', r(1, 0, 1), 'done', 'sentMsgSvgAsset', 'grey'],
    ['read', r(1, 0, 0), 'done_all', 'readMsgSvgAsset', 'blue'],
    ['delivered, unread', r(0, 1, 0), 'done_all', 'deliveredMsgSvgAsset', 'grey'],
  ])('%s', (_, receipts, icon, key, colour) => {
    const tick = deliveryIconFor(receipts)!;
    expect([tick.icon.name, tick.svgKey]).toEqual([icon, key]);
    // Compares by identity with the shared grey, so a row marked blue just proves that the colour
    // is not grey.
    expect(tick.color === AppColors.grey).toBe(colour === 'grey');
  });
  // An empty receipt, where no count is above zero, is treated like having no receipts.
  it.each([
    ['no channel', null],
    ['nobody else', r(0, 0, 0)],
  ])('%s: no tick', (_, receipts) => expect(deliveryIconFor(receipts)).toBeNull());
});

const style = FontTypography.rightSideChatMsgStyle;

async function signedIn() {
  const client = FakeChatClient.withUsers([
    { userId: 'ana', nickname: 'Ana Torres', accessToken: 't-a' },
    { userId: 'ben', nickname: 'Ben Okafor', accessToken: 't-b' },
  ]);
  // Without a connected user no message would count as own, and the deletion handlers would not be
  // attached.
  await client.connect('ana', 't-a');
  const channel = await client.createChannel({
    invitedUserIds: ['ben'],
    operatorUserIds: ['ana', 'ben'],
    name: 'Ben Okafor',
    isDistinct: true,
    isDiscoverable: true,
  });
  return { client, channel, list: new ObjectList([ObjectList.entry(ChatClient, () => client)]) };
}

describe('message items', () => {
  // Needs no chat client, since the left item shows neither a tick nor a deletion.
  it('draws a file message as an empty bubble with its time', () => {
    render(
      <TestApp
        home={
          <LeftChatItemView
            message={message(ben, 'file')}
            bubbleColor={AppColors.white}
            timeColor={AppColors.black}
            timeSize={12}
            messageStyle={style}
          />
        }
      />,
    );
    expect(screen.getByTestId('chat-bubble').textContent).toBe('');
    expect(screen.getByText('02:05 PM')).toBeInTheDocument();
  });

  it('offers deletion of an own message; a failed deletion is only logged', async () => {
    const { client, channel, list } = await signedIn();
    // Keeps the expected error out of the test output and records the call that is awaited further
    // down.
    const log = vi.spyOn(ConsoleLogger, 'log').mockImplementation(() => {});
    // Set up before the click, so the deletion started by the dialog is the call that fails.
    client.failNext('deleteMessage', new Error('Service unavailable'));
    render(
      <TestApp
        list={list}
        home={
          <RightChatItemView
            message={message(ana)}
            rightSettings={{ readMsgSvgAsset: 'svg_icons/v_document.svg' }}
            channelUrl={channel.url}
            bubbleColor={AppColors.white}
            messageStyle={style}
            timeColor={AppColors.black}
            timeSize={12}
          />
        }
      />,
    );
    // The context menu event opens the dialog directly; the long-press timer is not involved.
    fireEvent.contextMenu(screen.getByTestId('chat-bubble'));
    await screen.findByRole('alertdialog');
    expect(screen.getByText('Are you sure want to delete this message?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The rejection is handled after the click has returned, so the log call has to be waited for.
    await waitFor(() => expect(log).toHaveBeenCalled());
    // Shows that the request did go out, with the channel address first and the message id second.
    expect(client.callsOf('deleteMessage')[0].args).toEqual([channel.url, 7]);
  });

  it("offers no deletion of the other participant's message", async () => {
    const { list, channel } = await signedIn();
    render(
      <TestApp
        list={list}
        home={
          <RightChatItemView
            message={message(ben)}
            rightSettings={{}}
            channelUrl={channel.url}
            bubbleColor={AppColors.white}
            messageStyle={style}
            timeColor={AppColors.black}
            timeSize={12}
          />
        }
      />,
    );
    // Ben is not the current user, so the bubble has no handler for this event.
    fireEvent.contextMenu(screen.getByTestId('chat-bubble'));
    // Gives promise callbacks already queued a turn before the dialog's absence is checked.
    await Promise.resolve();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the read asset of the settings in place of the blue ticks', async () => {
    const { client, channel, list } = await signedIn();
    // Set before rendering because the item reads the receipts while it renders. One reader and
    // nobody undelivered selects the key readMsgSvgAsset, which the settings below fill.
    client.setReceipts(channel.url, 7, {
      readMembers: [ben],
      unreadMembers: [],
      undeliveredCount: 0,
    });
    const { container } = render(
      <TestApp
        list={list}
        home={
          <RightChatItemView
            message={message(ana)}
            rightSettings={{ readMsgSvgAsset: 'svg_icons/v_document.svg' }}
            channelUrl={channel.url}
            bubbleColor={AppColors.white}
            messageStyle={style}
            timeColor={AppColors.black}
            timeSize={12}
          />
        }
      />,
    );
    expect(container.querySelector('[data-svg-asset="svg_icons/v_document.svg"]')).not.toBeNull();
  });
});
