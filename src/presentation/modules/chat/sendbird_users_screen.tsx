/*
 * Fetches one page of users from the chat client, sorts and groups them, and shows them under a
 * search field. The screen builds a SendBirdUsersState for the client and starts its fetch in an
 * effect; the state changes its fields and notifies, and PickerBody listens and redraws. A search
 * narrows the users already fetched and sends no request. Grouping keeps the order it is given, so
 * sorting has to come first.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { ConsoleLogger } from '../../../core/logging/console_logger';
import type { ChatClient, ChatUser } from '../../../platform/chat_client';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { errorText } from '../../../toolkit/error_text';
import { isJsonObject, type JsonObject } from '../../../toolkit/json';
import { useBuildContext } from '../../../toolkit/navigator';
import { useChangeNotifier } from '../../../toolkit/use_listenable';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { ChatWidgets } from './chat_widgets';
import { SendbirdUserList } from './sendbird_user_list';
import { useChatClient } from './use_chat_client';
import './chat_screens.css';

const PAGE_SIZE = 20;
/** The section of users without a nickname. */
export const NO_LETTER_SECTION = '#';

const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Sorted by lower-case nickname, compared by character codes (not by locale). */
export function sortUsers(users: readonly ChatUser[]): ChatUser[] {
  // The spread makes a copy because sort works in place. Without lower-casing, 'Zoe' would come
  // before 'anna', as 'Z' has code 90 and 'a' has 97.
  return [...users].sort((a, b) => byCodes(a.nickname.toLowerCase(), b.nickname.toLowerCase()));
}

/** Sections by the nickname's first character in upper case, in order of first appearance. */
export function groupUsers(users: readonly ChatUser[]): Map<string, ChatUser[]> {
  const groups = new Map<string, ChatUser[]>();
  for (const user of users) {
    // Indexing an empty string gives undefined, on which toUpperCase would throw, so the empty
    // nickname is handled first.
    const key = user.nickname === '' ? NO_LETTER_SECTION : user.nickname[0].toUpperCase();
    const group = groups.get(key);
    if (group) group.push(user);
    else groups.set(key, [user]);
  }
  return groups;
}

/** The picker's state: one page of the chat application's users, without the participant. */
export class SendBirdUsersState extends ChangeNotifier {
  loading = false;
  readonly configCopy: JsonObject;
  groups = new Map<string, ChatUser[]>();
  allUsers: ChatUser[] = [];
  filteredUsers: ChatUser[] = [];
  private readonly currentUser: ChatUser | null;
  /**
   * Turned off by dispose, so a request that finishes after the screen is gone no longer notifies.
   */
  private shown = true;

  constructor(
    private readonly client: ChatClient,
    config: JsonObject,
  ) {
    super();
    this.configCopy = { ...config };
    this.currentUser = client.currentUser;
  }

  private repaint() {
    if (this.shown) this.notifyListeners();
  }

  async fetchUsers(): Promise<void> {
    this.loading = true;
    this.repaint();
    try {
      const page = await this.client.createUserQuery({ limit: PAGE_SIZE }).next();
      // If the page of 20 includes the participant, 19 users remain. With no current user the
      // comparison is against undefined, and nobody is left out.
      this.allUsers = sortUsers(page).filter((u) => u.userId !== this.currentUser?.userId);
    } catch (error) {
      // A failed request ends in the empty view, not an endless loader.
      ConsoleLogger.log('SendBirdUsersScreen.fetchUsers', errorText(error));
      this.allUsers = [];
    }
    // Reached after success and failure alike; _groupUsers is what ends the loading state.
    this.filteredUsers = [...this.allUsers];
    this._groupUsers();
  }

  _groupUsers(): void {
    this.groups = groupUsers(this.filteredUsers);
    this.loading = false;
    this.repaint();
  }

  /**
   * Starts from allUsers and not from the last result, so deleting letters brings users back. An
   * empty text is contained in any string and restores the full list. Filtering keeps the sorted
   * order.
   */
  _filterList(text: string): void {
    const needle = text.toLowerCase();
    this.filteredUsers = this.allUsers.filter((u) => u.nickname.toLowerCase().includes(needle));
    this._groupUsers();
  }

  override dispose(): void {
    this.shown = false;
    super.dispose();
  }
}

/** The user picker: a search field over the users in sections by first letter. */
export function SendBirdUsersScreen({ config }: { config: JsonObject }): ReactElement {
  const client = useChatClient();
  // The settings are read once: a redraw of the page must not fetch again.
  const [settings] = useState(config);
  // The settings reference stays the same, so a new client is what replaces the state; the effect
  // then disposes the old one and fetches for the new one.
  const state = useMemo(
    () => (client ? new SendBirdUsersState(client, settings) : null),
    [client, settings],
  );
  useEffect(() => {
    if (!state) return;
    void state.fetchUsers();
    return () => state.dispose();
  }, [state]);
  return (
    <PickerFrame config={config}>
      {state ? <PickerBody state={state} /> : ChatWidgets.noRecordFound()}
    </PickerFrame>
  );
}

/**
 * Uses the current config, while the body works from the copy of the first one. The bar needs the
 * boolean true: the string 'true' leaves it out.
 */
function PickerFrame({ config, children }: { config: JsonObject; children: ReactElement }) {
  const context = useBuildContext();
  return (
    <div className="chat-screen" data-testid="chat-user-picker" style={{ background: '#ffffff' }}>
      {config.show_appbar === true
        ? ChatWidgets.getAppBar(context, isJsonObject(config.appBar) ? config.appBar : {})
        : null}
      {children}
    </div>
  );
}

function PickerBody({ state }: { state: SendBirdUsersState }) {
  useChangeNotifier(state);
  // An empty answer, a failed request and a search without hits all end in the same text.
  const body = state.loading ? (
    ReusableWidgets.buildCenterProgressBar()
  ) : state.allUsers.length > 0 && state.filteredUsers.length > 0 ? (
    <SendbirdUserList groups={state.groups} settings={state.configCopy} />
  ) : (
    ChatWidgets.noRecordFound()
  );
  // The search field stays in place whichever body is shown, so a search that found nothing can be
  // corrected.
  return (
    <>
      <div className="chat-user-picker__search">
        {ChatWidgets.searchTxtField(state.configCopy, (text) => state._filterList(text))}
      </div>
      <div className="chat-screen__body">{body}</div>
    </>
  );
}
