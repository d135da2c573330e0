/*
 * Signs the participant in to the chat service and keeps the thread rows, the presence of their
 * peers and the loader up to date. `setUp` runs once per screen: it reads stored credentials,
 * connects, registers for push, then opens a live channel list whose handler calls `_refresh` on
 * each change. Views redraw through `notifyListeners`, mostly by way of the `loader` setter.
 * `dispose` ends the timers, the list and the connection, and the `shown` flag keeps late async
 * results from touching a closed screen.
 */
import { ConsoleLogger } from '../../../core/logging/console_logger';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { SendBirdCredentials } from '../../../datasources/models/user_detail_resp_model';
import type {
  ChannelListHandler,
  ChatChannel,
  ChatChannelList,
  ChatClient,
  ChatUser,
} from '../../../platform/chat_client';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { errorText } from '../../../toolkit/error_text';
import type { JsonObject } from '../../../toolkit/json';
import { AppUtils } from '../../../utils/app_utils';
import { notifyNewMessages, peerMember } from './chat_thread_notifications';
import type { SendbirdPushNotification } from './sendbird_push_notification';

export const PRESENCE_INTERVAL_MS = 60_000;
/**
 * Upper limit for the loader once the first page has been requested. An account without channels
 * may bring no change event, and this timer then reveals the empty view.
 */
export const THREAD_LOADER_MS = 1_000;
const CHANNEL_PAGE_SIZE = 100;
const PRESENCE_PAGE_SIZE = 20;

/** The live channel list's listener: every change refreshes the rows. */
export class ThreadHandler implements ChannelListHandler {
  constructor(private readonly refresh: (channels: readonly ChatChannel[] | null) => void) {}

  onChannelsAdded(channels: readonly ChatChannel[]): void {
    this.refresh(channels);
  }

  onChannelsUpdated(channels: readonly ChatChannel[]): void {
    this.refresh(channels);
  }

  onChannelsDeleted(): void {
    // Null means that rows must be rebuilt but there is nothing to notify about.
    this.refresh(null);
  }
}

/** The thread list's state: sign-in, the live channel list, presence and notifications. */
export class ChatThreadsState extends ChangeNotifier {
  private loaderFlag = false;
  /**
   * Stays empty until sign-in and push registration have finished; the screen takes its colours
   * from it, so it is drawn in defaults before that.
   */
  configCopy: JsonObject = {};
  currentUser: ChatUser | null;
  shownChannels: readonly ChatChannel[] = [];
  onlineUsers: readonly ChatUser[] = [];
  private liveList: ChatChannelList | null = null;
  private presenceTimer: ReturnType<typeof setInterval> | null = null;
  private loaderTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Cleared first thing in `dispose` and tested after awaits, since a pending call cannot be
   * cancelled.
   */
  private shown = true;

  constructor(
    private readonly client: ChatClient,
    private readonly push: SendbirdPushNotification,
    private readonly config: JsonObject,
  ) {
    super();
    this.currentUser = client.currentUser;
  }

  get loaderOn(): boolean {
    return this.loaderFlag;
  }

  /**
   * Notifies even when the value does not change. `_refresh` depends on that to publish new rows
   * while the loader is already off.
   */
  set loader(on: boolean) {
    this.loaderFlag = on;
    if (this.shown) this.notifyListeners();
  }

  get signedIn(): boolean {
    return this.client.currentUser !== null;
  }

  async setUp(): Promise<void> {
    this.loader = true;
    try {
      const stored = await PreferenceHelper.getObject();
      if (!stored) {
        this.loader = false;
        return;
      }
      const credentials = SendBirdCredentials.fromMap(stored);
      this.currentUser = await this.client.connect(
        credentials.loginUserId ?? '',
        credentials.authToken ?? '',
      );
      // The screen may have closed during the await. Going on would create a live list and timers
      // after `dispose` has run, and nothing would end them.
      if (!this.shown) return;
      await this.push.registerForPushNotification();
      if (!this.shown) return;
      this.configCopy = { ...this.config };
      if (this.client.currentUser) {
        this.loader = true;
        const list = this.client.createChannelList(
          CHANNEL_PAGE_SIZE,
          new ThreadHandler((channels) => this._refresh(channels)),
        );
        this.liveList = list;
        // Not awaited, so the loader and presence timers start right away. A rejection therefore
        // bypasses the surrounding `catch` and needs its own handler.
        list.loadMore().catch((error: unknown) => this.failed(error));
        this.loaderTimer = setTimeout(() => (this.loader = false), THREAD_LOADER_MS);
        this._callTimer();
      }
    } catch (error) {
      this.failed(error);
    }
  }

  /** A failed sign-in or first page ends the loader with its message, then the empty view. */
  private failed(error: unknown) {
    if (!this.shown) return;
    AppUtils.showSnackBar(errorText(error));
    this.loader = false;
  }

  _refresh(changed: readonly ChatChannel[] | null): void {
    if (!this.shown || !this.liveList) return;
    // A channel with a single member has nobody to talk to and gets no row.
    this.shownChannels = this.liveList.channels.filter((c) => c.members.length > 1);
    // Also publishes the rows assigned above, so it has to come after them.
    this.loader = false;
    void this._handleNotification(changed);
  }

  _handleNotification(changed: readonly ChatChannel[] | null): Promise<void> {
    return notifyNewMessages(this.client, changed);
  }

  _callTimer(): void {
    // Asks at once, as `setInterval` first fires after a full minute. This first ask can run
    // before the rows have arrived, and then carries no ids.
    void this._loadUsersPeriodically();
    // A repeated call replaces the earlier timer instead of adding a second one.
    if (this.presenceTimer) clearInterval(this.presenceTimer);
    this.presenceTimer = setInterval(
      () => void this._loadUsersPeriodically(),
      PRESENCE_INTERVAL_MS,
    );
  }

  async _loadUsersPeriodically(): Promise<void> {
    const me = this.client.currentUser;
    if (!me) return;
    try {
      // A channel without another member maps to an empty id, which the filter removes from the
      // query.
      const ids = this.shownChannels
        .map((c) => peerMember(c, me.userId)?.userId ?? '')
        .filter((id) => id !== '');
      const users = await this.client
        .createUserQuery({ userIds: ids, limit: PRESENCE_PAGE_SIZE })
        .next();
      // An empty answer leaves the last known presence in place. The result of a query without ids
      // is ignored too.
      if (ids.length > 0 && users.length > 0 && this.shown) {
        this.onlineUsers = users;
        this.notifyListeners();
      }
    } catch (error) {
      ConsoleLogger.log('ChatThreads.loadUsersPeriodically', errorText(error));
    }
  }

  /**
   * `shown` is cleared before anything is torn down, so callbacks fired by the teardown return
   * early. The base class is disposed last.
   */
  override dispose(): void {
    this.shown = false;
    if (this.presenceTimer) clearInterval(this.presenceTimer);
    if (this.loaderTimer) clearTimeout(this.loaderTimer);
    this.liveList?.dispose();
    this.liveList = null;
    this.client
      .disconnect()
      .catch((error: unknown) => ConsoleLogger.log('ChatThreads.disconnect', errorText(error)));
    super.dispose();
  }
}
